import type { Clipboard } from '../clipboard.types';

/** `text` is what the clipboard holds; tests set `failing` to make copies fail. */
export const fakeClipboard = { text: '', failing: false };

export const clipboard: Clipboard = {
  copyText: jest.fn(async (text: string) => {
    if (fakeClipboard.failing) return false;
    fakeClipboard.text = text;
    return true;
  }),
};

export function resetFake(): void {
  fakeClipboard.text = '';
  fakeClipboard.failing = false;
  (clipboard.copyText as jest.Mock).mockClear();
}
