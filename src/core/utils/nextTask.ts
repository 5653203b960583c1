// Yielding to the event loop, so that long work split in two never holds the screen as one task.

/**
 * Resolves in a later task: through `setImmediate` where there is one (the phones, Node), else
 * through a message to itself (the browser, where a timer may be held back by several milliseconds).
 */
export function nextTask(): Promise<void> {
  if (typeof setImmediate === 'function') return new Promise((resolve) => setImmediate(resolve));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
