/*
 * Runs the real browser store, loaded with requireActual so that no Jest mock of it can answer
 * instead. The cases share that one module instance, so afterEach deletes the token and empties
 * both web storages before the next case starts.
 */
import type { SecureStore } from '../secureStore.types';

const { secureStore } = jest.requireActual<{ secureStore: SecureStore }>('../secureStore.web');

describe('browser secure store', () => {
  afterEach(async () => {
    await secureStore.deleteItem('refreshToken');
    localStorage.clear();
    sessionStorage.clear();
  });

  it('keeps a refresh token in memory only: not in localStorage, sessionStorage or a cookie', async () => {
    await secureStore.setItem('refreshToken', 'rt-secret');
    await expect(secureStore.getItem('refreshToken')).resolves.toBe('rt-secret');
    // Joining every stored value with the cookie string lets one substring check cover all three
    // places, and it also catches a token wrapped inside a longer value such as JSON.
    const kept = [
      ...Object.keys(localStorage).map((key) => localStorage.getItem(key)),
      ...Object.keys(sessionStorage).map((key) => sessionStorage.getItem(key)),
      document.cookie,
    ].join(' ');
    expect(kept).not.toContain('rt-secret');
  });

  it('forgets a deleted entry and answers nothing for one never set', async () => {
    await secureStore.setItem('refreshToken', 'rt-secret');
    await secureStore.deleteItem('refreshToken');
    await expect(secureStore.getItem('refreshToken')).resolves.toBeNull();
    await expect(secureStore.getItem('biometricRefreshToken')).resolves.toBeNull();
  });
});
