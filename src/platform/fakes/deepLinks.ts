import type { DeepLinkListener, DeepLinks } from '../deepLinks.types';

/** Tests set `initialLink` before the app asks for it and call `emitLink` for a link that arrives. */
export const fakeDeepLinks = {
  initialLink: null as string | null,
  listeners: new Set<DeepLinkListener>(),
};

export const deepLinks: DeepLinks = {
  getInitialLink: jest.fn(async () => fakeDeepLinks.initialLink),
  subscribe: jest.fn((listener: DeepLinkListener) => {
    const entry: DeepLinkListener = (link) => listener(link);
    fakeDeepLinks.listeners.add(entry);
    return { remove: () => void fakeDeepLinks.listeners.delete(entry) };
  }),
  removeAllListeners: jest.fn(() => fakeDeepLinks.listeners.clear()),
};

/** Hands `link` to every current listener, as the phone does when a link arrives. */
export function emitLink(link: string): void {
  for (const listener of [...fakeDeepLinks.listeners]) listener(link);
}

export function resetFake(): void {
  fakeDeepLinks.initialLink = null;
  fakeDeepLinks.listeners.clear();
  (deepLinks.getInitialLink as jest.Mock).mockClear();
  (deepLinks.subscribe as jest.Mock).mockClear();
  (deepLinks.removeAllListeners as jest.Mock).mockClear();
}
