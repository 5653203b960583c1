/*
 * Checks the phone's deep links over a fake expo-linking that keeps its handlers in a set.
 * Subscribing adds a handler there, and the arrive helper plays the system by calling those still
 * registered.
 */
import * as Linking from 'expo-linking';
import type { DeepLinks } from '../deepLinks.types';

type UrlHandler = (event: { url: string }) => void;
/**
 * The mock prefix is needed: Jest lifts the mock factory above the imports and lets it refer to
 * outer variables only when they are named this way.
 */
const mockHandlers = new Set<UrlHandler>();

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(),
  addEventListener: jest.fn((_type: string, handler: UrlHandler) => {
    mockHandlers.add(handler);
    return { remove: () => mockHandlers.delete(handler) };
  }),
}));

const { deepLinks } = jest.requireActual<{ deepLinks: DeepLinks }>('../deepLinks');
const arrive = (url: string) => mockHandlers.forEach((handler) => handler({ url }));

describe('phone deep links', () => {
  // The module and the set live for the whole run, so subscribers left over would receive the next
  // test's links.
  afterEach(() => deepLinks.removeAllListeners());

  it('answers the launch link', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValue('memberapp://braze/bookatrip');
    await expect(deepLinks.getInitialLink()).resolves.toBe('memberapp://braze/bookatrip');
  });

  it('hands arriving links to each subscriber until it is removed', () => {
    const first = jest.fn();
    const second = jest.fn();
    const subscription = deepLinks.subscribe(first);
    deepLinks.subscribe(second);
    arrive('memberapp://braze/usertab');
    subscription.remove();
    arrive('memberapp://braze/bookatrip');
    // The first subscriber is removed between the two links and has one call; the second has both.
    expect(first.mock.calls).toEqual([['memberapp://braze/usertab']]);
    expect(second.mock.calls).toEqual([['memberapp://braze/usertab'], ['memberapp://braze/bookatrip']]);
  });

  it('drops every subscriber at once', () => {
    const listeners = [jest.fn(), jest.fn()];
    listeners.forEach((listener) => deepLinks.subscribe(listener));
    deepLinks.removeAllListeners();
    arrive('memberapp://braze/usertab');
    expect(mockHandlers.size).toBe(0);
    listeners.forEach((listener) => expect(listener).not.toHaveBeenCalled());
  });
});
