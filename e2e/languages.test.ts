import type { Page } from 'playwright-core';
import { enTranslation } from '../src/i18n/en';
import { esTranslation } from '../src/i18n/es';
import { plTranslation } from '../src/i18n/pl';
import { ruTranslation } from '../src/i18n/ru';
import { yueTranslation } from '../src/i18n/yue';
import { zhTranslation } from '../src/i18n/zh';
import { browserPerFile, openApp, type PhoneLanguages } from './support/browser';
import {
  bannerText,
  bottomTabLabelTexts,
  chooseMember,
  drawnLines,
  drawnWhole,
  DEMO_MEMBERS,
  logIn,
  memberCard,
  openLogIn,
  settledScreenshot,
  shown,
  standinRequests,
  whenStill,
} from './support/app';

type Texts = Record<string, string>;

const browser = browserPerFile();

// Title case is tested on its own: here only the language counts, so texts compare without case.
async function shownText(page: Page, testId: string): Promise<string> {
  return ((await shown(page, testId).textContent()) ?? '').toLowerCase();
}

/** A fresh start on a phone with these languages, on the landing page once the disclaimer is dismissed. */
async function openLandingIn(languages: PhoneLanguages, texts: Texts): Promise<Page> {
  const page = await openApp(browser(), '', languages);
  const disclaimer = page.getByTestId('modalContent');
  await disclaimer.waitFor({ timeout: 30000 });
  expect(await shownText(page, 'modalHeaderTxt')).toBe(texts.disclaimerTitle.toLowerCase());
  expect(await shownText(page, 'modalPriBtnTxt')).toBe(texts.ok.toLowerCase());
  await shown(page, 'modalPriBtn').click();
  await disclaimer.waitFor({ state: 'detached' });
  return page;
}

/** The "SystemLanguage" headers the member API has received. */
async function sentLanguages(page: Page): Promise<string[]> {
  const requests = (await standinRequests(page)).filter((request) => request.url.includes('/facade/'));
  expect(requests.length).toBeGreaterThan(0);
  return [...new Set(requests.map((request) => request.headers.systemlanguage))];
}

describe('the app in the languages of the phone', () => {
  it.each([
    { locale: 'es-ES', language: 'es', texts: esTranslation.translation as Texts, tabLabelSize: '24px' },
    { locale: 'pl-PL', language: 'pl', texts: plTranslation.translation as Texts, tabLabelSize: '17px' },
    { locale: 'ru-RU', language: 'ru', texts: ruTranslation.translation as Texts, tabLabelSize: '17px' },
    { locale: 'zh-CN', language: 'zh', texts: zhTranslation.translation as Texts, tabLabelSize: '24px' },
    // A traditional-script region still reads the Chinese table: only "yue" selects Cantonese.
    { locale: 'zh-TW', language: 'zh', texts: zhTranslation.translation as Texts, tabLabelSize: '24px' },
    { locale: 'yue-HK', language: 'yue', texts: yueTranslation.translation as Texts, tabLabelSize: '24px' },
  ])('$locale: landing page and log-in in its texts, "SystemLanguage" $language, Profile tab labels at $tabLabelSize', async ({
    locale,
    language,
    texts,
    tabLabelSize,
  }) => {
    const page = await openLandingIn({ locale }, texts);
    expect(await page.evaluate(() => navigator.language)).toBe(locale);
    expect(await shownText(page, 'loginBtnTxt')).toBe(texts.logIn.toLowerCase());
    expect(await shownText(page, 'registerBtnTxt')).toBe(texts.register.toLowerCase());
    const footer = await shownText(page, 'tcPnTxt');
    expect(footer).toContain(texts.byLoggingIn.toLowerCase());
    expect(footer).toContain(texts.termsAndConditions.toLowerCase());
    expect(footer).toContain(texts.privacyNotice.toLowerCase());
    await settledScreenshot(page, `languages-${language}-landing`);

    await openLogIn(page);
    expect(await shownText(page, 'emailInputLabel')).toBe(texts.emailAddress.toLowerCase());
    expect(await shownText(page, 'passInputLabel')).toBe(texts.password.toLowerCase());
    expect(await shownText(page, 'frgtPassTxt')).toBe(texts.forgotPassword.toLowerCase());
    await settledScreenshot(page, `languages-${language}-log-in`);

    await logIn(page);
    await memberCard(page, DEMO_MEMBERS[0]).waitFor();
    // A member id stays whole on one line, however long the label before it.
    for (const memberId of await shown(page, 'memberIdValue').all()) expect(await drawnLines(memberId)).toBe(1);
    await settledScreenshot(page, `languages-${language}-members`);
    await chooseMember(page, DEMO_MEMBERS[0]);
    // Every tab label is drawn whole within the screen: Book a Trip on at most two lines, the others on one.
    for (const tabLabel of await bottomTabLabelTexts(page).all()) {
      expect(await drawnWhole(tabLabel)).toBe(true);
      const mostLines = (await tabLabel.getAttribute('data-testid')) === 'batTabTxt' ? 2 : 1;
      expect(await drawnLines(tabLabel)).toBeLessThanOrEqual(mostLines);
    }
    await settledScreenshot(page, `languages-${language}-home`);

    // A ride card's vehicle label keeps clear of its status block.
    await shown(page, 'myRidesTab').click();
    const rideCard = shown(page, 'myRidesScreen').locator('[data-testid^="rideCard-"]').first();
    await rideCard.waitFor();
    const statusBlock = (await rideCard.getByTestId('rideStatus').boundingBox())!;
    const vehicleTag = (await rideCard.getByTestId('rideCardIcon').boundingBox())!;
    expect(vehicleTag.x).toBeGreaterThanOrEqual(statusBlock.x + statusBlock.width);
    expect(await drawnWhole(rideCard.getByTestId('rideCardIconTxt'))).toBe(true);
    await settledScreenshot(page, `languages-${language}-my-rides`);

    await shown(page, 'profileTab').click();
    const userTab = shown(page, 'userTab');
    await userTab.waitFor();
    // The tab bar draws each label twice, once to measure it; both take the same style.
    const label = userTab.getByText(texts.user, { exact: false }).first();
    expect(await label.evaluate((element) => getComputedStyle(element).fontSize)).toBe(tabLabelSize);
    await settledScreenshot(page, `languages-${language}-profile`);

    expect(await sentLanguages(page)).toEqual([language]);
  });

  it('stays English on a phone whose first language has no table, though Spanish comes second', async () => {
    const english = enTranslation.translation as Texts;
    const page = await openLandingIn({ locale: 'fr-FR', then: ['es-ES'] }, english);
    expect(await page.evaluate(() => navigator.languages)).toEqual(['fr-FR', 'es-ES']);
    expect(await shownText(page, 'loginBtnTxt')).toBe(english.logIn.toLowerCase());
    expect(await shownText(page, 'registerBtnTxt')).toBe(english.register.toLowerCase());
    expect(await sentLanguages(page)).toEqual(['en']);
    await settledScreenshot(page, 'languages-fr-landing');
  });

  it('in Chinese, joins texts with the Latin blanks and stop of the code, and shows English for a text the table lacks', async () => {
    const chinese = zhTranslation.translation;
    const page = await openLandingIn({ locale: 'zh-CN' }, chinese);
    expect(await shown(page, 'tcPnTxt').textContent()).toBe(
      `${chinese.byLoggingIn} ${chinese.termsAndConditions} ${chinese.and} ${chinese.privacyNotice}.`,
    );
    await shown(page, 'registerBtn').click();
    await shown(page, 'firstNameInput').fill('Mei');
    await shown(page, 'lastNameInput').fill('Chen');
    await shown(page, 'phoneNoInput').fill('6145550188');
    await shown(page, 'emailAddInput').fill('mei.chen@paxora.test');
    await shown(page, 'confirmEmailInput').fill('mei.chen@paxora.test');
    // Passes the app's own checks, but the server also wants a lower-case letter.
    await shown(page, 'passwordInput').fill('PAXORA#2026ZH');
    await shown(page, 'confirmPassInput').fill('PAXORA#2026ZH');
    await shown(page, 'nextBtn').click();
    const drawer = shown(page, 'drawerContainer');
    await drawer.waitFor();
    await whenStill(drawer);
    await drawer.getByTestId('sendVCBtn').click();
    expect(await bannerText(page)).toBe(enTranslation.translation.passwordPolicy);
    await settledScreenshot(page, 'languages-zh-password-refused');
  });
});
