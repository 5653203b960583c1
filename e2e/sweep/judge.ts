// What the page shows once a hostile answer has arrived, and whether that is a failure shown as one.
import type { Page } from 'playwright-core';
import type { SweptRoute } from './routes';
import type { Variant } from './variants';

/** Variants that are no answer the app can use, whatever the route. */
const ALWAYS_FAILED: ReadonlySet<Variant> = new Set(['html', 'serverError', 'unauthorized', 'dropped', 'noAnswer']);

/** Whether the variant is a failure the screen must show (or, for a silent route, must survive). */
export function isFailure(route: SweptRoute, variant: Variant): boolean {
  if (ALWAYS_FAILED.has(variant)) return true;
  switch (route.shape) {
    case 'list':
      return variant === 'emptyRecord' || variant === 'null';
    case 'keyed':
      return variant === 'emptyRecord' || variant === 'emptyList' || variant === 'null';
    default:
      return false;
  }
}

export interface PageState {
  crashed: boolean;
  busy: boolean;
  errorShown: boolean;
  routeShows: boolean;
  looksFine: boolean;
  injected: string[];
  secretsShown: string[];
  saw: string;
}

/** The page as the user sees it now. */
export async function look(page: Page, route: SweptRoute, secrets: string[]): Promise<PageState> {
  const inPage = await page.evaluate((hidden) => {
    const isShown = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
    };
    const ids = [...document.querySelectorAll('[data-testid]')].filter(isShown).map((element) => element.getAttribute('data-testid') ?? '');
    const textOf = (id: string) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)]
        .filter(isShown)
        .map((element) => (element.textContent ?? '').trim())
        .filter(Boolean);
    const injected: string[] = [];
    const mark = (window as unknown as { __sweepInjected?: string }).__sweepInjected;
    if (mark) injected.push(`script ran (${mark})`);
    if (document.querySelector('a[href^="javascript:" i], iframe[src^="javascript:" i], [src="x"]')) injected.push('markup or link injected');
    const body = document.body.innerText;
    return {
      // The last-resort page of the root error boundary is all there is: its text and picture.
      crashed: ids.includes('errTxt') && ids.every((id) => id === 'errTxt' || id === 'errImg'),
      errorBanner: ids.includes('messageBanner') && (ids.includes('bnrErrIcon') || ids.includes('bnrWarnIcon')),
      errorPage: ids.includes('errTxt') || ids.includes('notGetRideImg'),
      busy: [...document.querySelectorAll('[role="progressbar"]')].some(isShown),
      injected,
      secretsShown: hidden.filter((secret) => secret && body.includes(secret)),
      banner: textOf('bannerTxt'),
      error: textOf('errTxt'),
      titles: textOf('titleHeader'),
      body: body.replace(/\s+/g, ' ').trim().slice(0, 160),
    };
  }, secrets);
  const routeShows = route.failureShows ? await route.failureShows(page).catch(() => false) : false;
  const looksFine = route.looksFine ? await route.looksFine(page).catch(() => false) : false;
  const saw = [
    inPage.crashed ? 'the last-resort error page' : '',
    inPage.banner.length ? `banner "${inPage.banner.join(' / ')}"` : '',
    inPage.error.length && !inPage.crashed ? `error page "${inPage.error.join(' / ')}"` : '',
    inPage.busy ? 'a spinner' : '',
    inPage.titles.length ? `title "${inPage.titles.join(' / ')}"` : '',
    `page: ${inPage.body}`,
  ]
    .filter(Boolean)
    .join('; ');
  return {
    crashed: inPage.crashed,
    busy: inPage.busy,
    errorShown: inPage.errorBanner || inPage.errorPage,
    routeShows,
    looksFine,
    injected: inPage.injected,
    secretsShown: inPage.secretsShown,
    saw,
  };
}

/** What is wrong with the page for this route and variant; nothing when the case held. */
export function problemsOf(route: SweptRoute, variant: Variant, state: PageState): string[] {
  const problems: string[] = [];
  const failure = isFailure(route, variant);
  if (state.crashed) problems.push('crash: the last-resort error page');
  if (state.busy) problems.push('a spinner or busy button that does not end');
  if (state.injected.length) problems.push(...state.injected);
  if (state.secretsShown.length) problems.push(`secret shown: ${state.secretsShown.join(', ')}`);
  if (failure && !state.crashed) {
    if (route.silent) {
      if (route.failureShows && !state.routeShows) problems.push('the screen that should follow did not');
    } else if (!state.errorShown && !state.routeShows) {
      problems.push('the failure is not shown');
    }
    if (state.looksFine && !state.errorShown) problems.push('the failure looks like success or like nothing there');
  }
  return problems;
}

/** Whether the page has settled for the judgement: no spinner, and a failure shown when one is due. */
export function settled(route: SweptRoute, variant: Variant, state: PageState): boolean {
  if (state.crashed) return true;
  if (state.busy) return false;
  if (!isFailure(route, variant)) return true;
  if (route.silent) return !route.failureShows || state.routeShows;
  return state.errorShown || state.routeShows;
}
