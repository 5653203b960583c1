// Parsing a long JSON list a slice at a time. One JSON.parse of a list of ten thousand rides holds
// the screen for tens of milliseconds; its elements, parsed some hundred kilobytes at a time with a
// yield between, never do.
import { nextTask } from '@/core/utils/nextTask';

/** Characters of list elements parsed in one task; a longer text is parsed in slices. */
export const JSON_SLICE_LENGTH = 512 * 1024;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_RECORD = 0x7b;
const CLOSE_RECORD = 0x7d;

/** JSON's own white space: space, tab, line feed and carriage return, nothing else. */
const isJsonSpace = (code: number) => code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;

function skipSpace(text: string, from: number): number {
  let index = from;
  while (index < text.length && isJsonSpace(text.charCodeAt(index))) index += 1;
  return index;
}

/** The index just past the string whose opening quote is at `open`; -1 when it never closes. */
function pastString(text: string, open: number): number {
  let from = open + 1;
  for (;;) {
    const quote = text.indexOf('"', from);
    if (quote < 0) return -1;
    let escapes = 0;
    while (text.charCodeAt(quote - 1 - escapes) === BACKSLASH) escapes += 1;
    if (escapes % 2 === 0) return quote + 1;
    from = quote + 1;
  }
}

/**
 * Where the slice of elements that starts at `from` ends: at the first comma between elements once
 * `length` characters are passed, or at the list's closing bracket. The index of that comma or
 * bracket, or -1 when the text breaks off or its brackets do not pair.
 */
function sliceEnd(text: string, from: number, length: number): number {
  let depth = 0;
  let index = from;
  while (index < text.length) {
    const code = text.charCodeAt(index);
    if (code === QUOTE) {
      index = pastString(text, index);
      if (index < 0) return -1;
      continue;
    }
    if (code === OPEN_LIST || code === OPEN_RECORD) depth += 1;
    else if (code === CLOSE_LIST || code === CLOSE_RECORD) {
      if (depth === 0) return code === CLOSE_LIST ? index : -1;
      depth -= 1;
    } else if (code === COMMA && depth === 0 && index - from >= length) return index;
    index += 1;
  }
  return -1;
}

/** Whether `text` is a list long enough to be parsed in slices (or no JSON that opens like one). */
export function isLongJsonList(text: string, sliceLength = JSON_SLICE_LENGTH): boolean {
  return text.length > sliceLength && text.charCodeAt(skipSpace(text, 0)) === OPEN_LIST;
}

/**
 * The value JSON.parse gives for `text`, and its failure for a text that is no JSON. A list longer
 * than `sliceLength` characters is parsed a slice of whole elements at a time, each in a task of its
 * own; any text the slices cannot take apart is handed to JSON.parse whole, which says what is wrong.
 */
export async function parseJsonInSlices(text: string, sliceLength = JSON_SLICE_LENGTH): Promise<unknown> {
  if (!isLongJsonList(text, sliceLength)) return JSON.parse(text);
  const open = skipSpace(text, 0);
  const values: unknown[] = [];
  let from = open + 1;
  for (;;) {
    // Each slice in a task of its own, the first too: the text arrived in a task busy enough.
    await nextTask();
    const end = sliceEnd(text, from, sliceLength);
    if (end < 0) return JSON.parse(text);
    const slice = text.slice(from, end);
    const closing = text.charCodeAt(end) === CLOSE_LIST;
    if (skipSpace(slice, 0) < slice.length) {
      const parsed = parsedSlice(slice);
      if (!parsed) return JSON.parse(text);
      for (const value of parsed) values.push(value);
    } else if (!(closing && from === open + 1)) {
      // Nothing after a comma: no JSON.
      return JSON.parse(text);
    }
    if (closing) return skipSpace(text, end + 1) === text.length ? values : JSON.parse(text);
    from = end + 1;
  }
}

/** The elements of a slice of a list; none when the slice is no run of whole elements. */
function parsedSlice(slice: string): unknown[] | undefined {
  try {
    return JSON.parse(`[${slice}]`) as unknown[];
  } catch {
    return undefined;
  }
}
