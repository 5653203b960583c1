// The demo data, the pages and the steps that the browser tests share.
import type { Browser, Locator, Page } from 'playwright-core';
import { enTranslation } from '../../src/i18n/en';
import { openApp, screenshot } from './browser';

/** The app's English texts, so the tests read what the user reads. */
export const texts = enTranslation.translation;

/** The stand-in's demo user. */
export const DEMO_USER = { email: 'demo@paxora.test', password: 'Demo#2026pass' };
/** The one code the stand-in accepts for sign-up confirmation and password recovery. */
export const STANDIN_CODE = '123456';

export interface DemoMember {
  id: number;
  /** As its card shows it. */
  name: string;
  planNumber: string;
  /** The user, driving for itself: its first Home asks for the driver attestation. */
  drivesForItself?: boolean;
}

/** The demo user's members as the member list shows them, in its order. */
export const DEMO_MEMBERS: DemoMember[] = [
  { id: 1001, name: 'Dana Rivera', planNumber: 'BHP-100100', drivesForItself: true },
  { id: 1002, name: 'Leo Rivera', planNumber: 'BHP-100200' },
  { id: 1003, name: 'Rosa Rivera', planNumber: 'SCA-300300' },
];

export function demoMember(id: number): DemoMember {
  const found = DEMO_MEMBERS.find((member) => member.id === id);
  if (!found) throw new Error(`No demo member ${id}`);
  return found;
}

export interface NewUser {
  firstName: string;
  lastName: string;
  /** Ten digits; the field masks them. */
  phone: string;
  email: string;
  password: string;
}

/**
 * The element with this test id on the screen in front. Screens further down the stack stay in the
 * page with the same ids, only hidden.
 */
export const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

/** Resolves once the element has kept its place for a few frames: a slide-in has finished. */
export async function whenStill(locator: Locator): Promise<void> {
  await locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let stillFrames = 0;
        const check = () => {
          const { top, left, height } = element.getBoundingClientRect();
          const place = `${top},${left},${height}`;
          stillFrames = place === last ? stillFrames + 1 : 0;
          last = place;
          if (stillFrames >= 3) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

/** The message banner's panel and its parts. */
export const banner = (page: Page) => ({
  panel: page.getByTestId('messageBanner'),
  text: page.getByTestId('bannerTxt'),
  closeButton: page.getByTestId('bannerCloseBtn'),
});

/** The message banner's text once the banner has slid in. */
export async function bannerText(page: Page): Promise<string> {
  const panel = shown(page, 'messageBanner');
  await panel.waitFor();
  await whenStill(panel);
  return (await panel.getByTestId('bannerTxt').textContent()) ?? '';
}

/** Checks that the element is drawn whole within the frame's box. */
export async function expectDrawnWithin(element: Locator, frame: Locator): Promise<void> {
  const outer = (await frame.boundingBox())!;
  const box = (await element.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(outer.y);
  expect(box.y + box.height).toBeLessThanOrEqual(outer.y + outer.height);
  expect(box.x).toBeGreaterThanOrEqual(outer.x);
  expect(box.x + box.width).toBeLessThanOrEqual(outer.x + outer.width);
}

/** The landing page of a fresh start, with the disclaimer that a fresh storage always shows dismissed. */
export async function openLanding(browser: Browser, path = ''): Promise<Page> {
  const page = await openApp(browser, path);
  const disclaimer = page.getByTestId('modalContent').filter({ hasText: texts.disclaimerTitle });
  await disclaimer.waitFor({ timeout: 30000 });
  await disclaimer.getByTestId('modalPriBtn').click();
  await disclaimer.waitFor({ state: 'detached' });
  return page;
}

/** From the landing page to the log-in card. */
export async function openLogIn(page: Page): Promise<Locator> {
  await shown(page, 'loginBtn').click();
  const card = page.getByTestId('loginCard');
  await card.waitFor();
  return card;
}

/** Fills the log-in card and presses Log In. */
export async function logIn(page: Page, { email, password } = DEMO_USER): Promise<void> {
  const card = page.getByTestId('loginCard');
  await card.getByTestId('emailInput').fill(email);
  await card.getByTestId('passInput').fill(password);
  await card.getByTestId('loginBtn').click();
}

export const memberCard = (page: Page, member: DemoMember): Locator =>
  shown(page, 'memberCard').filter({ hasText: member.name });

/** The names on the member list, once it shows at least one card. */
export async function memberListNames(page: Page): Promise<string[]> {
  await shown(page, 'memberCard').first().waitFor();
  return shown(page, 'memberNameValue').allTextContents();
}

/** A fresh start, logged in as the demo user, on the member list. */
export async function signInToMemberList(browser: Browser, path = ''): Promise<Page> {
  const page = await openLanding(browser, path);
  await openLogIn(page);
  await logIn(page);
  await memberCard(page, DEMO_MEMBERS[0]).waitFor();
  return page;
}

/** The licence modal that follows the first choice after a log-in, while the stand-in has no acknowledgement. */
export const eulaAcceptButton = (page: Page): Locator => page.getByTestId('acceptBtn');

/** The driver-attestation dialog over Home. */
export const attestationDialog = (page: Page): Locator =>
  page.getByTestId('modalContent').filter({ has: page.getByTestId('attestationTxt') });

/** Cancels the driver-attestation dialog, which a member who drives for itself meets on its first Home. */
export async function closeAttestation(page: Page): Promise<void> {
  const dialog = attestationDialog(page);
  await dialog.getByTestId('modalSecBtn').click();
  await dialog.waitFor({ state: 'detached' });
}

/** Confirms the driver-attestation dialog and waits until the app has the acknowledgement's answer. */
export async function confirmAttestation(page: Page): Promise<void> {
  const dialog = attestationDialog(page);
  const answered = page.waitForResponse((response) => {
    const request = response.request();
    return request.method() === 'POST' && (request.postData() ?? '').includes('mrDriverAttestation');
  });
  await dialog.getByTestId('modalPriBtn').click();
  await dialog.waitFor({ state: 'detached' });
  await answered;
}

/**
 * Chooses the member and accepts the licence; ends on the Home tab, drawn once its first loads have
 * answered. A member who drives for itself gets the attestation dialog there, once the licence is
 * accepted, which this closes unless told to leave it open.
 */
export async function chooseMember(page: Page, member: DemoMember, { keepAttestation = false } = {}): Promise<void> {
  await memberCard(page, member).click();
  await eulaAcceptButton(page).click();
  await eulaAcceptButton(page).waitFor({ state: 'detached' });
  await shown(page, 'homeScreen').waitFor();
  if (member.drivesForItself && !keepAttestation) await closeAttestation(page);
}

/** A fresh start, signed in, acting for the member, on its Home tab. */
export async function openHome(browser: Browser, member: DemoMember, path = ''): Promise<Page> {
  const page = await signInToMemberList(browser, path);
  await chooseMember(page, member);
  return page;
}

/** A fresh start, signed in, acting for the member, on its My Rides tab. */
export async function openMyRides(browser: Browser, member: DemoMember, path = ''): Promise<Page> {
  const page = await openHome(browser, member, path);
  await shown(page, 'myRidesTab').click();
  await shown(page, 'myRidesScreen').waitFor();
  return page;
}

/**
 * A ride's card on the list in front. The list draws its first rows and more only as it scrolls, so
 * this scrolls it down until the card is drawn (or the list ends).
 */
export async function rideCardOnList(page: Page, rideId: string): Promise<Locator> {
  const card = shown(page, `rideCard-${rideId}`);
  const drawn = page.locator('[data-testid^="rideCard-"]').filter({ visible: true });
  await drawn.first().waitFor();
  for (let step = 0; step < 20 && (await card.count()) === 0; step += 1) {
    await drawn.last().evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(150);
  }
  return card;
}

/** From the My Rides tab, the details of one of its scheduled rides. */
export async function openRideDetails(page: Page, rideId: string): Promise<Locator> {
  await (await rideCardOnList(page, rideId)).click();
  const details = shown(page, 'rideDetailsScreen');
  await details.waitFor();
  return details;
}

/** The labels of the bottom tabs, in order. */
export async function bottomTabLabels(page: Page): Promise<string[]> {
  const bar = page.getByRole('tablist').filter({ has: page.getByTestId('homeTab') });
  return bar.getByRole('tab').allTextContents();
}

/** From the landing page through the form and its drawer to the page asking for the e-mailed code. */
export async function registerUpToCode(page: Page, user: NewUser, screenshotAt?: (step: string) => Promise<void>) {
  await shown(page, 'registerBtn').click();
  await shown(page, 'firstNameInput').fill(user.firstName);
  await shown(page, 'lastNameInput').fill(user.lastName);
  await shown(page, 'phoneNoInput').fill(user.phone);
  await shown(page, 'emailAddInput').fill(user.email);
  await shown(page, 'confirmEmailInput').fill(user.email);
  await shown(page, 'passwordInput').fill(user.password);
  await shown(page, 'confirmPassInput').fill(user.password);
  await screenshotAt?.('form');
  await shown(page, 'nextBtn').click();
  const drawer = shown(page, 'drawerContainer');
  await drawer.waitFor();
  await whenStill(drawer);
  await screenshotAt?.('drawer');
  await drawer.getByTestId('sendVCBtn').click();
  await shown(page, 'VCInput').waitFor();
}

/** Every request the in-page stand-in has answered so far. */
export const standinRequests = (page: Page) => page.evaluate(() => window.__standinRequests ?? []);

/** The bearer tokens the app has sent to the stand-in so far. */
export async function sentBearerTokens(page: Page): Promise<string[]> {
  const requests = await standinRequests(page);
  return requests.map((request) => request.headers.authorization).filter((value): value is string => !!value);
}

/** A screenshot once the page's finite CSS animations (a modal fading in, for one) have ended. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  await screenshot(page, name);
}

/**
 * The horizontal middle of what the shown logo draws (not of its box), and of the page. The logo is a
 * drawing, or a picture whose painted pixels are read back through a canvas.
 */
export async function logoMiddles(page: Page): Promise<{ drawing: number; page: number }> {
  // Plain functions only: the page cannot run the helpers an async function is compiled to.
  return shown(page, 'pxraLogo')
    .first()
    .evaluate((logo) => {
      const pageMiddle = document.documentElement.clientWidth / 2;
      const parts = [...logo.querySelectorAll('rect, path, circle, text')].map((part) => part.getBoundingClientRect());
      if (parts.length > 0) {
        const left = Math.min(...parts.map((part) => part.left));
        const right = Math.max(...parts.map((part) => part.right));
        return { drawing: (left + right) / 2, page: pageMiddle };
      }
      const picture = (logo.tagName === 'IMG' ? logo : logo.querySelector('img')) as HTMLImageElement;
      return picture.decode().then(() => {
        const canvas = document.createElement('canvas');
        canvas.width = picture.naturalWidth;
        canvas.height = picture.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        const painted: number[] = [];
        for (let x = 0; x < canvas.width; x += 1) {
          for (let y = 0; y < canvas.height; y += 1) {
            if (data[(y * canvas.width + x) * 4 + 3] > 0) {
              painted.push(x);
              break;
            }
          }
        }
        // Drawn to fit its box, keeping its proportions, in the middle of the box.
        const box = logo.getBoundingClientRect();
        const scale = Math.min(box.width / canvas.width, box.height / canvas.height);
        const left = box.left + (box.width - canvas.width * scale) / 2;
        const middle = (painted[0] + painted[painted.length - 1] + 1) / 2;
        return { drawing: left + middle * scale, page: pageMiddle };
      });
    });
}

/** Whether a text is drawn whole on the screen: nothing cut off in its box, and its box within the window. */
export async function drawnWhole(text: Locator): Promise<boolean> {
  return text.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const slack = 0.5;
    return (
      element.scrollWidth <= element.clientWidth + slack &&
      element.scrollHeight <= element.clientHeight + slack &&
      box.left >= -slack &&
      box.right <= window.innerWidth + slack &&
      box.bottom <= window.innerHeight + slack
    );
  });
}

/** How many lines a text is drawn on. */
export async function drawnLines(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
  });
}

/** The bottom tabs' labels as drawn (the bar draws each a second time, hidden, to measure it). */
export const bottomTabLabelTexts = (page: Page): Locator =>
  page.locator('[data-testid$="TabTxt"]').filter({ visible: true });

/** The logo's drawing stands in the middle of the page, within a point. */
export async function expectLogoCentred(page: Page): Promise<void> {
  const middles = await logoMiddles(page);
  expect(Math.abs(middles.drawing - middles.page)).toBeLessThanOrEqual(1);
}
