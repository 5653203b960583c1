/*
 * Records opened URLs in order instead of opening them; a settings request joins the same list as
 * "settings:".
 */
import type { Links } from '../links.types';

export const openedLinks: string[] = [];

export const links: Links = {
  openURL: jest.fn(async (url: string) => {
    openedLinks.push(url);
  }),
  openSettings: jest.fn(async () => {
    openedLinks.push('settings:');
  }),
};

export function resetFake(): void {
  openedLinks.length = 0;
}
