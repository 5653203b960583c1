/** The e-mail as the log-in sends it: every whitespace character removed, wherever it stands. */
export function emailToSend(typed: string): string {
  return typed.replace(/\s/g, '');
}
