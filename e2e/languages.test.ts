/*
 * Starts the app in a browser set to a phone's languages and checks that texts, layout and the
 * language reported to the server follow. The expected texts stand in one table for each language,
 * in lower case, and shownText lowers what the screen shows before comparing. openLandingIn begins
 * each test and already compares the disclaimer. The first test then walks from the landing page
 * to Profile for six locales and reads the request headers at the end, so they cover the whole
 * walk. The other two look at the fallback to English, for a whole language and for a single text.
 */
import type { Page } from 'playwright-core';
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

/** Texts as the landing page, log-in and Profile show them, in lower case: written out, so a wrong table text fails. */
interface Texts {
  disclaimerTitle: string;
  ok: string;
  logIn: string;
  register: string;
  /**
   * The opening words and the names of the two documents. Each is looked for on its own within the
   * footer, so the words that join them are not compared here.
   */
  footer: [string, string, string];
  emailAddress: string;
  password: string;
  forgotPassword: string;
  user: string;
}

const SPANISH: Texts = {
  disclaimerTitle: 'aviso legal',
  ok: 'aceptar',
  logIn: 'iniciar sesión',
  register: 'registrarse',
  footer: ['al iniciar sesión, acepta nuestros', 'términos y condiciones', 'aviso de privacidad'],
  emailAddress: 'correo electrónico',
  password: 'contraseña',
  forgotPassword: '¿olvidó su contraseña?',
  user: 'usuario',
};
const POLISH: Texts = {
  disclaimerTitle: 'zastrzeżenie',
  ok: 'ok',
  logIn: 'zaloguj się',
  register: 'zarejestruj się',
  footer: ['logując się, akceptujesz nasz', 'regulamin', 'informacja o prywatności'],
  emailAddress: 'adres e-mail',
  password: 'hasło',
  forgotPassword: 'nie pamiętasz hasła?',
  user: 'użytkownik',
};
/**
 * The `ok` text is written in Cyrillic letters that look like the Latin ones in the Polish table;
 * retyping it in Latin would break the comparison.
 */
const RUSSIAN: Texts = {
  disclaimerTitle: 'отказ от ответственности',
  ok: 'ок',
  logIn: 'войти',
  register: 'зарегистрироваться',
  footer: ['входя в систему, вы принимаете наши', 'условия использования', 'уведомление о конфиденциальности'],
  emailAddress: 'адрес электронной почты',
  password: 'пароль',
  forgotPassword: 'забыли пароль?',
  user: 'пользователь',
};
const CHINESE: Texts = {
  disclaimerTitle: '免责声明',
  ok: '好的',
  logIn: '登录',
  register: '注册',
  footer: ['登录即表示您同意我们的', '条款和条件', '隐私声明'],
  emailAddress: '邮箱地址',
  password: '密码',
  forgotPassword: '忘记密码？',
  user: '用户',
};
/**
 * Differs from the Chinese table in every text, for example 登入 against 登录, so reading the wrong
 * one of the two cannot pass.
 */
const CANTONESE: Texts = {
  disclaimerTitle: '免責聲明',
  ok: '好',
  logIn: '登入',
  register: '註冊',
  footer: ['登入即表示您同意我們的', '條款及細則', '私隱聲明'],
  emailAddress: '電郵地址',
  password: '密碼',
  forgotPassword: '忘記密碼？',
  user: '用戶',
};

const browser = browserPerFile();

// Title case is tested on its own: here only the language counts, so texts compare without case.
async function shownText(page: Page, testId: string): Promise<string> {
  return ((await shown(page, testId).textContent()) ?? '').toLowerCase();
}

/** A fresh start on a phone with these languages, on the landing page once the disclaimer is dismissed. */
async function openLandingIn(languages: PhoneLanguages, texts: Pick<Texts, 'disclaimerTitle' | 'ok'>): Promise<Page> {
  // The empty string means no path or query, so only the languages set this start apart from a
  // plain one.
  const page = await openApp(browser(), '', languages);
  // Taken without a filter on its title, unlike in the other tests, because the title is what is
  // being checked.
  const disclaimer = page.getByTestId('modalContent');
  await disclaimer.waitFor({ timeout: 30000 });
  expect(await shownText(page, 'modalHeaderTxt')).toBe(texts.disclaimerTitle);
  expect(await shownText(page, 'modalPriBtnTxt')).toBe(texts.ok);
  await shown(page, 'modalPriBtn').click();
  await disclaimer.waitFor({ state: 'detached' });
  return page;
}

/** The "SystemLanguage" headers the member API has received. */
async function sentLanguages(page: Page): Promise<string[]> {
  // Only calls to the member API count; other requests in the log need not carry the header.
  const requests = (await standinRequests(page)).filter((request) => request.url.includes('/facade/'));
  // Without this, a log with no such request would look like a wrong language instead of a missing
  // call.
  expect(requests.length).toBeGreaterThan(0);
  // The set folds equal values together: twenty requests in Spanish give ["es"], while a single
  // stray one in English gives two entries and fails the caller's check. Header names are in lower
  // case in the log.
  return [...new Set(requests.map((request) => request.headers.systemlanguage))];
}

describe('the app in the languages of the phone', () => {
  // The smaller 17px belongs to Polish and Russian, whose words for "user" are the longest in the
  // tables, with 10 and 12 letters against 7 in Spanish.
  it.each([
    { locale: 'es-ES', language: 'es', texts: SPANISH, tabLabelSize: '24px' },
    { locale: 'pl-PL', language: 'pl', texts: POLISH, tabLabelSize: '17px' },
    { locale: 'ru-RU', language: 'ru', texts: RUSSIAN, tabLabelSize: '17px' },
    { locale: 'zh-CN', language: 'zh', texts: CHINESE, tabLabelSize: '24px' },
    // A traditional-script region still reads the Chinese table: only "yue" selects Cantonese.
    { locale: 'zh-TW', language: 'zh', texts: CHINESE, tabLabelSize: '24px' },
    { locale: 'yue-HK', language: 'yue', texts: CANTONESE, tabLabelSize: '24px' },
  ])('$locale: landing page and log-in in its texts, "SystemLanguage" $language, Profile tab labels at $tabLabelSize', async ({
    locale,
    language,
    texts,
    tabLabelSize,
  }) => {
    const page = await openLandingIn({ locale }, texts);
    // Makes sure the browser really took on the locale, so that a wrong text below points to the
    // app and not to the setup.
    expect(await page.evaluate(() => navigator.language)).toBe(locale);
    expect(await shownText(page, 'loginBtnTxt')).toBe(texts.logIn);
    expect(await shownText(page, 'registerBtnTxt')).toBe(texts.register);
    const footer = await shownText(page, 'tcPnTxt');
    for (const part of texts.footer) expect(footer).toContain(part);
    await settledScreenshot(page, `languages-${language}-landing`);

    await openLogIn(page);
    expect(await shownText(page, 'emailInputLabel')).toBe(texts.emailAddress);
    expect(await shownText(page, 'passInputLabel')).toBe(texts.password);
    expect(await shownText(page, 'frgtPassTxt')).toBe(texts.forgotPassword);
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
      // The label's own test id sets its limit, since the loop treats all tabs alike.
      const mostLines = (await tabLabel.getAttribute('data-testid')) === 'batTabTxt' ? 2 : 1;
      expect(await drawnLines(tabLabel)).toBeLessThanOrEqual(mostLines);
    }
    await settledScreenshot(page, `languages-${language}-home`);

    // A ride card's vehicle label keeps clear of its status block.
    await shown(page, 'myRidesTab').click();
    const rideCard = shown(page, 'myRidesScreen').locator('[data-testid^="rideCard-"]').first();
    await rideCard.waitFor();
    // boundingBox gives null for an element that is not drawn. The card has been waited for, so
    // both boxes are taken as present.
    const statusBlock = (await rideCard.getByTestId('rideStatus').boundingBox())!;
    const vehicleTag = (await rideCard.getByTestId('rideCardIcon').boundingBox())!;
    // The label must start at or after the right edge of the status block: a block at x 16 that is
    // 100 wide allows 116 and up.
    expect(vehicleTag.x).toBeGreaterThanOrEqual(statusBlock.x + statusBlock.width);
    expect(await drawnWhole(rideCard.getByTestId('rideCardIconTxt'))).toBe(true);
    await settledScreenshot(page, `languages-${language}-my-rides`);

    await shown(page, 'profileTab').click();
    const userTab = shown(page, 'userTab');
    await userTab.waitFor();
    // The tab bar draws each label twice, once to measure it; both take the same style.
    const label = userTab.getByText(texts.user, { exact: false }).first();
    // The lower-case table text finds a capitalised label because a text search that is not exact
    // ignores case. Computed sizes are strings in pixels, hence "24px" and not a number.
    expect(await label.evaluate((element) => getComputedStyle(element).fontSize)).toBe(tabLabelSize);
    await settledScreenshot(page, `languages-${language}-profile`);

    expect(await sentLanguages(page)).toEqual([language]);
  });

  it('stays English on a phone whose first language has no table, though Spanish comes second', async () => {
    // French has no table, and the app must then choose English rather than try the next language
    // of the phone. Spanish as the second one would show up at once in the texts and in the
    // header.
    const page = await openLandingIn({ locale: 'fr-FR', then: ['es-ES'] }, { disclaimerTitle: 'disclaimer', ok: 'ok' });
    expect(await page.evaluate(() => navigator.languages)).toEqual(['fr-FR', 'es-ES']);
    expect(await shownText(page, 'loginBtnTxt')).toBe('log in');
    expect(await shownText(page, 'registerBtnTxt')).toBe('register');
    expect(await sentLanguages(page)).toEqual(['en']);
    await settledScreenshot(page, 'languages-fr-landing');
  });

  it('in Chinese, joins texts with the Latin blanks and stop of the code, and shows English for a text the table lacks', async () => {
    const page = await openLandingIn({ locale: 'zh-CN' }, CHINESE);
    // Compared whole, unlike the footer in the first test, because the joints are the point: a
    // blank after the opening words, " 和 " between the two names and a Latin full stop at the end.
    expect(await shown(page, 'tcPnTxt').textContent()).toBe('登录即表示您同意我们的 条款和条件 和 隐私声明.');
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
    // The drawer is still moving when it first appears; the click on its button waits until it
    // rests.
    await whenStill(drawer);
    await drawer.getByTestId('sendVCBtn').click();
    // The refusal comes from the server after the drawer's button is pressed. It has no Chinese
    // entry, so the English wording must appear instead of a blank or a key.
    expect(await bannerText(page)).toBe('Password did not conform with policy: Password must have symbol characters.');
    await settledScreenshot(page, 'languages-zh-password-refused');
  });
});
