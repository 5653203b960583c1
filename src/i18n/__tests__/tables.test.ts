/*
 * Runs one set of checks over each table other than English, comparing it with the English texts
 * and with the expectations recorded for its language. The table, its keys and the keys it shares
 * with English are worked out while the tests are being collected, and the checks only read them,
 * so their order does not matter. Many checks gather the keys that break or meet a rule and
 * compare that list, so a failure names the keys. The check after the loop covers the English
 * table itself.
 */
import { toTitleCase } from '@/core/utils/utils';
import { TITLE_CASE_WHITE_LIST } from '@/core/utils/constants';
import { enTranslation, esTranslation, plTranslation, ruTranslation, yueTranslation, zhTranslation } from '@/i18n/tables';
import { MEMBER_PORTAL_START_PAGE, tableExpectations } from './tableExpectations';

/**
 * Widened to plain string keys so that a key taken from another table can be looked up here.
 */
const english: Record<string, string> = enTranslation.translation;
const tables: Record<string, Record<string, string>> = {
  es: esTranslation.translation,
  pl: plTranslation.translation,
  ru: ruTranslation.translation,
  yue: yueTranslation.translation,
  zh: zhTranslation.translation,
};

const LINK_KEYS = ['Urlterms', 'Urlprivacy', 'Urlfeedback', 'Urlmemberlogin', 'UrlHowToRegister', 'UrlLearnAboutApp'];
const CALL_TITLES = ['callContactCenter', 'callTransportationProvider', 'callPlanSupport'];
/** Labels drawn next to each other: the stops of a ride, the ends of a range, two tabs, two buttons. */
const SIDE_BY_SIDE = [
  ['pickUp', 'dropOff'],
  ['pickUpInformation', 'dropOffInformation'],
  ['start', 'end'],
  ['terrible', 'excellent'],
  ['scheduled', 'past'],
  ['user', 'member'],
  ['yes', 'no'],
  ['cancel', 'ok'],
  ['goBack', 'cancelRide'],
];
const QUOTATION_MARKS = ['"', '\u201c', '\u201d', '\u201e', '«', '»', '「', '」', '『', '』'];

/**
 * Spreads into a new array first, so the caller's list keeps its order; both sides of a comparison
 * go through it, which makes the order of the recorded lists irrelevant.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();

/** Case-insensitive order; of two keys that differ only in case, the one with the capital comes first. */
function keyOrder(a: string, b: string): number {
  const [x, y] = [a.toLowerCase(), b.toLowerCase()];
  if (x !== y) return x < y ? -1 : 1;
  // Reached only when the lower-case forms are equal: "OK" and "ok" tie above, then "O" (code 79)
  // sorts before "o" (code 111), giving -1.
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Judges the first letter, not the first character: "¿Listo?" gives 'upper'. Letters without case,
 * such as Chinese characters, equal both of their conversions and give 'none', as does a text
 * without letters.
 */
function firstLetterCase(text: string): 'upper' | 'lower' | 'none' {
  const letter = /\p{L}/u.exec(text)?.[0];
  if (!letter) return 'none';
  if (letter !== letter.toLowerCase()) return 'upper';
  return letter !== letter.toUpperCase() ? 'lower' : 'none';
}

/**
 * Keeps the runs as strings in text order, so "1,000" gives "1" and "000"; a text without digits
 * gives an empty list instead of null.
 */
const digitRuns = (text: string) => text.match(/\d+/g) ?? [];

describe.each(tableExpectations)('the $name table', (expected) => {
  const table = tables[expected.language];
  // A language without an entry in `tables` would throw here, before its checks are registered.
  const keys = Object.keys(table);
  const shared = keys.filter((key) => key in english);
  // Returns the matching keys sorted, so an expected list must be sorted as well before the two
  // are compared.
  const keysWhere = (test: (text: string, key: string) => boolean) =>
    sorted(keys.filter((key) => test(table[key], key)));

  it('holds the English keys less the lacking ones, plus its own extra keys', () => {
    // With 10 English keys, 2 lacking and 1 extra, the size must be 9. A key listed twice as
    // lacking is subtracted twice here, though the filter below drops it once.
    expect(Object.keys(english).length - expected.lackingEnglishKeys.length + expected.extraKeys.length).toBe(
      expected.size,
    );
    const wanted = [
      ...Object.keys(english).filter((key) => !expected.lackingEnglishKeys.includes(key)),
      ...expected.extraKeys,
    ];
    expect(sorted(keys)).toEqual(sorted(wanted));
  });

  it('lists its keys in case-insensitive order, OK before ok', () => {
    // Sorts a copy, because sorting in place would compare the array with itself.
    expect(keys).toEqual([...keys].sort(keyOrder));
  });

  it('holds only non-empty plain texts: no placeholder, nesting, markup, line break or tab', () => {
    expect(keysWhere((text) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
    // A tag needs a letter right after the bracket or slash, so "< 5" passes while "<b>" does not.
    expect(keysWhere((text) => /\{\{|\$t\(|<\/?[a-z][^>]*>|[\n\r\t]/i.test(text))).toEqual([]);
  });

  it('equals English only where it keeps the English text', () => {
    // Works both ways: an untranslated text that is not listed fails, and so does a listed one
    // that has since been translated.
    expect(sorted(shared.filter((key) => table[key] === english[key]))).toEqual(sorted(expected.equalToEnglish));
    for (const [key, text] of Object.entries(expected.fixedTexts)) expect({ key, text: table[key] }).toEqual({ key, text });
  });

  it('keeps the blanks at the joints, as English does', () => {
    expect(keysWhere((text) => /^\s/.test(text))).toEqual(sorted(expected.blankAtStart));
    expect(keysWhere((text) => /\s$/.test(text))).toEqual(sorted(expected.blankAtEnd));
    const blanks = (text: string) => [/^\s/.test(text), /\s$/.test(text)];
    // Joined to strings such as "true,false", since two separate arrays are never equal under !==.
    expect(shared.filter((key) => blanks(table[key]).join() !== blanks(english[key]).join())).toEqual([]);
  });

  it('leaves the colon or dash to the code after the labels it follows with one', () => {
    expect(expected.noColonOrDashAtEnd.filter((key) => /[:：\-\u2013\u2014]\s*$/.test(table[key]))).toEqual([]);
  });

  it('ends with its own colon, of either width, only in the texts listed', () => {
    expect(keysWhere((text) => /[:：]\s*$/.test(text))).toEqual(sorted(expected.ownColonAtEnd));
  });

  it('shows the signs and forms of its texts', () => {
    // A lacking key is tested as an empty text, so it shows up as unmatched unless its pattern
    // accepts one.
    const unmatched = Object.entries(expected.patterns).filter(([key, pattern]) => !pattern.test(table[key] ?? ''));
    expect(unmatched.map(([key, pattern]) => ({ key, text: table[key], pattern: String(pattern) }))).toEqual([]);
  });

  it('names the service and its web portal in Latin letters in the same texts as English', () => {
    // The letter before the name is checked so that "MyPaxora" alone does not count as "Paxora".
    expect(keysWhere((text) => /(^|[^y])Paxora/.test(text))).toEqual(sorted(expected.serviceNames.Paxora));
    expect(keysWhere((text) => text.includes('MyPaxora'))).toEqual(sorted(expected.serviceNames.MyPaxora));
  });

  const { firstLetterCaseExceptions } = expected;
  // Decided at collection time; an empty list still registers the check and then allows no
  // exception.
  if (firstLetterCaseExceptions) {
    it("keeps the first letter's case of English but for its own exceptions", () => {
      const differing = shared.filter((key) => firstLetterCase(table[key]) !== firstLetterCase(english[key]));
      expect(sorted(differing)).toEqual(sorted(firstLetterCaseExceptions));
    });
  }

  it('holds the numbers of the English texts and of the limits the screens enforce', () => {
    const found = Object.fromEntries(Object.keys(expected.numbers).map((key) => [key, digitRuns(table[key] ?? '')]));
    expect(found).toEqual(expected.numbers);
  });

  it('quotes with its own marks only', () => {
    const [open, close] = expected.quotationMarks;
    const straight = expected.straightQuotingTexts ?? [];
    const others = QUOTATION_MARKS.filter((mark) => mark !== open && mark !== close);
    expect(keysWhere((text) => others.some((mark) => text.includes(mark)))).toEqual(sorted(straight));
    expect(straight.filter((key) => !/^[^"]*"[^"]+"[^"]*$/.test(table[key]))).toEqual([]);
    expect(keysWhere((text) => text.includes(open))).toEqual(sorted(expected.quotingTexts));
    // Splitting gives one piece more than there are marks, so equal lengths mean as many opening
    // as closing marks.
    const unbalanced = keysWhere((text) => text.split(open).length !== text.split(close).length);
    expect(unbalanced).toEqual([]);
  });

  it('writes every text but the links and the English ones in its own script', () => {
    const { script } = expected;
    if (!script) return;
    const exempt = [...LINK_KEYS, ...expected.equalToEnglish];
    expect(keysWhere((text, key) => !exempt.includes(key) && !script.test(text))).toEqual([]);
    // A Latin look-alike inside a word of the script is a typing slip; where Latin letters stand
    // against the characters without a blank, a run of both is how the table writes them.
    if (expected.chinese?.latinLetters === 'against') return;
    // Words are split at anything but letters, so a Latin name beside a Cyrillic word passes,
    // while a single word holding both scripts is caught.
    const mixed = (word: string) => script.test(word) && /\p{Script=Latin}/u.test(word);
    expect(keysWhere((text) => text.split(/[^\p{L}]+/u).some(mixed))).toEqual([]);
  });

  it('gives the calendar its names in their forms, Sunday and January first', () => {
    const { calendar } = expected;
    const days = Array.from({ length: 7 }, (_, i) => i + 1);
    const months = Array.from({ length: 12 }, (_, i) => i + 1);
    const names = [...days.map((n) => `day${n}Name`), ...months.map((n) => `month${n}Name`)];
    expect(names.filter((key) => !calendar.names.test(table[key]))).toEqual([]);
    expect(days.filter((n) => !calendar.shortDayNames[n - 1].test(table[`day${n}shortName`]))).toEqual([]);
    expect(months.filter((n) => !calendar.shortMonthNames[n - 1].test(table[`month${n}shortName`]))).toEqual([]);
    // A short month name opens its full name, which keeps the months in their order.
    const shortMonth = (n: number) => table[`month${n}shortName`].replace(/\.$/, '');
    // The comparison heeds case: "ene." loses its stop and opens "enero", but "Ene" would not.
    expect(months.filter((n) => !table[`month${n}Name`].startsWith(shortMonth(n)))).toEqual([]);
    if (calendar.shortMayIsWholeName) expect(table.month5shortName).toBe(table.month5Name);
  });

  it('tells apart the labels a screen shows side by side', () => {
    // A key the table lacks is compared by its English text, the same fallback the app's lookup
    // uses.
    const textOf = (key: string) => toTitleCase(table[key] ?? english[key]);
    expect(SIDE_BY_SIDE.filter(([a, b]) => textOf(a) === textOf(b))).toEqual([]);
  });

  it('keeps the texts the code compares apart', () => {
    expect(CALL_TITLES.filter((key) => table[key] === table.callAppSupport)).toEqual([]);
    expect(table.tbd).not.toMatch(/\d/);
  });

  it('holds a secure address under the demo domains for every link', () => {
    // A missing or malformed address makes the URL constructor throw, which fails the test by
    // itself.
    const hosts = LINK_KEYS.map((key) => new URL(table[key]));
    expect(hosts.filter((url) => url.protocol !== 'https:' || !url.hostname.endsWith('.paxora.example'))).toEqual([]);
  });

  it('links the member portal to its own page or to the start page several tables share', () => {
    expect(table.Urlmemberlogin === MEMBER_PORTAL_START_PAGE).toBe(expected.sharesMemberPortalStartPage);
  });

  it('capitalises every word of a lower-case label under title case', () => {
    // Labels are the English texts in lower case throughout, without the stops and commas of a sentence.
    const isLabel = (text: string) => text === text.toLowerCase() && !/[.,!?]|:\/\//.test(text);
    const labels = shared.filter((key) => isLabel(english[key]));
    // Words also break at hyphens, and only the first character of each counts, so one opening
    // with a bracket or digit passes.
    const lowerWords = labels
      .map((key) => ({ key, shown: toTitleCase(table[key]) }))
      .filter(({ shown }) => shown.split(/[ -]/).some((word) => firstLetterCase(word.charAt(0)) === 'lower'));
    expect(lowerWords).toEqual([]);
    const whiteListed = labels.filter((key) =>
      table[key].toLowerCase().split(/[ -]/).some((word) => TITLE_CASE_WHITE_LIST.includes(word)),
    );
    expect(whiteListed).toEqual([]);
  });
});

it('the English table tells apart the labels a screen shows side by side', () => {
  // Compares the raw texts, without title case.
  expect(SIDE_BY_SIDE.filter(([a, b]) => english[a] === english[b])).toEqual([]);
});
