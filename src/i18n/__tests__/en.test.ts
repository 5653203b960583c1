/*
 * Pins the English table, which is both the reference for the other languages and the fallback for
 * texts they lack. The first tests check form: non-empty strings, exact blanks and punctuation in
 * fragments that are joined to other values, and the derivation of short names. The last two
 * compare key sets, first English against the keys listed by area, then each other table against
 * English plus its own declared extras. A key added or removed therefore has to be changed in
 * those lists as well.
 */
import { enTranslation, esTranslation, plTranslation, ruTranslation, yueTranslation, zhTranslation } from '@/i18n/tables';
import { englishKeysByArea } from './englishKeySet';
import { tableExpectations } from './tableExpectations';

const english: Record<string, unknown> = enTranslation.translation;

describe('English table', () => {
  it('holds a non-empty text for every key', () => {
    const notText = Object.entries(english).filter(([, text]) => typeof text !== 'string' || text === '');
    expect(notText).toEqual([]);
  });

  it('holds no placeholder or nesting marker, since texts are shown as stored', () => {
    // `{{` and `$t(` are the i18next marks for interpolation and nesting.
    const marked = Object.entries(english).filter(([, text]) => /\{\{|\$t\(/.test(String(text)));
    expect(marked).toEqual([]);
  });

  // These fragments are joined to a value or to another text, so a trimmed blank at either end
  // would run words together on screen.
  it.each([
    ['rideId', 'Ride ID#: '],
    ['optionalWithDash', ' - optional'],
    ['riderName', 'rider name: '],
    ['cancelBody', 'You are canceling one of your rides for '],
    ['cancelRequest', 'You are canceling the entire trip for '],
    ['rideActivatedText2', 'Driver will arrive within '],
    ['sdohErrorMsg', 'Sorry, we were unable to complete this request, please try again later or '],
    ['willCallAlreadyStartedChatOne', 'It looks like you already tried to start this ride to '],
    ['willCallAlreadyStartedChatTwo', '. Chat below if you still need help.'],
    ['debitCardReimbursement', 'Debit Card Reimbursement: '],
    ['bookOnlinePrompt3', ': Your app e-mail and password will work after your plan approves use of the app. If you have used the Member Services Website, your e-mail and password will continue to work.'],
    ['callForHelpWithNumber', 'Please give us a call for help, the information you submitted is incorrect. Call us at '],
  ])('keeps the blanks and punctuation of fragment %s', (key, text) => {
    expect(english[key]).toBe(text);
  });

  it('brackets the care-center number between the two no-active-plan fragments', () => {
    expect(english.noActivePlanText1).toMatch(/\($/);
    expect(english.noActivePlanText2).toMatch(/^\)/);
  });

  it.each(['lsSubTextOne', 'removeMemberError'])('puts two blanks after the first sentence of %s', (key) => {
    // Splitting at a full stop with two blanks gives two pieces only if that sequence occurs
    // exactly once.
    expect(String(english[key]).split('.  ')).toHaveLength(2);
  });

  it.each([
    ['remove', 'Remove'],
    ['lastRefreshTime', 'Last refresh time'],
    ['selectedDateRange', 'Selected Date Range'],
  ])('gives %s, a label shown as it is, its own capitals', (key, text) => {
    expect(english[key]).toBe(text);
  });

  it('keeps OK and ok as two keys', () => {
    expect(english.OK).toBe('OK');
    expect(english.ok).toBe('ok');
  });

  it('names the days from Sunday and abbreviates September as "Sept"', () => {
    const days = [1, 2, 3, 4, 5, 6, 7].map((n) => english[`day${n}Name`]);
    expect(days).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => english[`day${n}shortName`])).toEqual(
      days.map((day) => String(day).slice(0, 3)),
    );
    // Short months are the first three letters, so June gives `Jun`, while September alone takes
    // four.
    const shortMonths = Array.from({ length: 12 }, (_, i) => english[`month${i + 1}shortName`]);
    const months = Array.from({ length: 12 }, (_, i) => String(english[`month${i + 1}Name`]));
    expect(shortMonths).toEqual(months.map((month) => (month === 'September' ? 'Sept' : month.slice(0, 3))));
  });

  it.each(['Urlterms', 'Urlprivacy', 'Urlfeedback', 'Urlmemberlogin', 'UrlHowToRegister', 'UrlLearnAboutApp'])(
    'holds a secure web address for link key %s',
    (key) => {
      // `new URL` throws on a malformed address, so that fails the test as well as a wrong
      // protocol does.
      expect(new URL(String(english[key])).protocol).toBe('https:');
    },
  );

  it('holds exactly the keys the app looks up, each listed under one area only', () => {
    const lookedUp: string[] = Object.values(englishKeysByArea).flat();
    // `indexOf` finds the first place of a key, so what remains is each later repeat, whether in
    // the same area or another.
    expect(lookedUp.filter((key, i) => lookedUp.indexOf(key) !== i)).toEqual([]);
    const missing = lookedUp.filter((key) => !(key in english));
    const unexpected = Object.keys(english).filter((key) => !lookedUp.includes(key));
    // Both lists are compared at once, so a failure shows missing and unexpected keys together.
    expect({ missing, unexpected }).toEqual({ missing: [], unexpected: [] });
  });

  it.each([
    ['es', esTranslation],
    ['pl', plTranslation],
    ['ru', ruTranslation],
    ['yue', yueTranslation],
    ['zh', zhTranslation],
  ])('the %s table holds no key outside the English key set but its own extra keys', (language, table) => {
    const ownKeys = tableExpectations.find((expected) => expected.language === language)?.extraKeys ?? [];
    const outside = Object.keys(table.translation).filter((key) => !(key in english));
    // The comparison works both ways: an undeclared extra key fails, and so does a declared one
    // the table does not hold. Both sides are sorted because `toEqual` minds the order, and
    // `ownKeys` is copied since `sort` changes its array in place.
    expect(outside.sort()).toEqual([...ownKeys].sort());
  });
});
