import { enTranslation, yueTranslation, zhTranslation } from '@/i18n';
import { cantonese, chinese, serviceNames, traditionalAndSimplified } from './chineseTableExpectations';

const english: Record<string, string> = enTranslation.translation;
const tables: Record<string, Record<string, string>> = {
  yue: yueTranslation.translation,
  zh: zhTranslation.translation,
};

const LINK_KEYS = ['Urlterms', 'Urlprivacy', 'Urlfeedback', 'Urlmemberlogin', 'UrlHowToRegister', 'UrlLearnAboutApp'];
const HAN = /\p{Script=Han}/u;
const sorted = (keys: Iterable<string>) => [...keys].sort();

/** Case-insensitive order; of two keys that differ only in case, the one with the capital comes first. */
function keyOrder(a: string, b: string): number {
  const [x, y] = [a.toLowerCase(), b.toLowerCase()];
  if (x !== y) return x < y ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

describe.each([cantonese, chinese])('the $name table', (expected) => {
  const table = tables[expected.language];
  const keys = Object.keys(table);
  const texts = keys.filter((key) => !LINK_KEYS.includes(key));
  const keysWhere = (test: (text: string, key: string) => boolean) =>
    sorted(texts.filter((key) => test(table[key], key)));

  describe('keys and form', () => {
    it('holds the English keys less the lacking ones, plus the extra keys, in case-insensitive order', () => {
      const wanted = [
        ...Object.keys(english).filter((key) => !expected.lackingEnglishKeys.includes(key)),
        ...expected.extraKeys,
      ];
      expect(wanted).toHaveLength(expected.size);
      expect(sorted(keys)).toEqual(sorted(wanted));
      expect(keys).toEqual([...keys].sort(keyOrder));
    });

    it('holds only plain texts: no placeholder, nesting, markup, line break or tab', () => {
      expect(keysWhere((text) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
      expect(keysWhere((text) => /\{\{|\$t\(|<\/?[a-z][^>]*>|[\n\r\t]/i.test(text))).toEqual([]);
    });

    it('equals English only in the links it shares, and writes every other text in Chinese characters', () => {
      const equal = keys.filter((key) => table[key] === english[key]);
      expect(sorted(equal)).toEqual(sorted(LINK_KEYS.filter((key) => key !== 'Urlmemberlogin')));
      expect(keysWhere((text) => !HAN.test(text))).toEqual([]);
    });
  });

  describe('script and Latin letters', () => {
    it(`writes no character of the other script`, () => {
      const wrong = traditionalAndSimplified.map(([traditional, simplified]) =>
        expected.language === 'yue' ? simplified : traditional,
      );
      const found = texts.flatMap((key) => wrong.filter((char) => table[key].includes(char)).map((char) => ({ key, char })));
      expect(found).toEqual([]);
    });

    it(
      expected.latinLetters === 'setOff'
        ? 'sets Latin letters and digits off from the characters by one blank on each side'
        : 'writes Latin letters and digits directly against the characters',
      () => {
        const against = /\p{Script=Han}[A-Za-z0-9]|[A-Za-z0-9]\p{Script=Han}/u;
        const blanked = /\p{Script=Han} +[A-Za-z0-9]|[A-Za-z0-9] +\p{Script=Han}/u;
        const doubleBlank = /\p{Script=Han} {2,}[A-Za-z0-9]|[A-Za-z0-9] {2,}\p{Script=Han}/u;
        const breaking = expected.latinLetters === 'setOff' ? against : blanked;
        expect(keysWhere((text) => breaking.test(text))).toEqual(sorted(expected.latinLettersExceptions));
        expect(keysWhere((text) => doubleBlank.test(text))).toEqual([]);
      },
    );

    it('names the service and its web portal in Latin letters in the same texts as English', () => {
      expect(keysWhere((text) => /(^|[^y])Paxora/.test(text))).toEqual(sorted(serviceNames.Paxora));
      expect(keysWhere((text) => text.includes('MyPaxora'))).toEqual(sorted(serviceNames.MyPaxora));
    });
  });

  describe('punctuation', () => {
    it('writes commas, full stops, colons, question and exclamation marks and brackets full width', () => {
      expect(keysWhere((text) => /[,.:;?!()]/.test(text))).toEqual([]);
    });

    it('keeps the hyphen of the optional mark, the "#" of the ID labels and the date format in Latin signs', () => {
      expect(keysWhere((text) => /[０-９Ａ-Ｚａ-ｚ＃／－]/.test(text))).toEqual([]);
      expect(table.optionalWithDash).toMatch(/^ - \p{Script=Han}+$/u);
      const idLabels = ['memberIdHashtag', 'memberIdNumber', 'rideId', 'rideIdTwo'];
      expect(idLabels.filter((key) => !table[key].includes('ID#'))).toEqual([]);
      expect(table.invalidDateOfBirth).toContain('MM/DD/YYYY');
    });

    it('quotes with its own marks, in balanced pairs', () => {
      const [open, close] = expected.quotationMarks;
      const quoting = keysWhere((text) => text.includes(open));
      expect(quoting).toHaveLength(expected.quotingTextCount);
      expect(expected.quotingTexts.filter((key) => !quoting.includes(key))).toEqual([]);
      const pairs = new RegExp(`${open}[^${open}${close}]+${close}`, 'g');
      expect(keysWhere((text) => /[「」“”]/.test(text.replace(pairs, '')))).toEqual([]);
      expect(keysWhere((text) => /["'‘’«»『』]/.test(text))).toEqual(sorted(expected.straightQuotingTexts));
      expect(expected.straightQuotingTexts.filter((key) => !/^[^"]*"[^"]+"[^"]*$/.test(table[key]))).toEqual([]);
    });
  });

  describe('joints', () => {
    it('keeps the blanks at the ends where the code joins the texts', () => {
      expect(keysWhere((text) => /^\s/.test(text))).toEqual(sorted(expected.blankAtStart));
      expect(keysWhere((text) => /\s$/.test(text))).toEqual(sorted(expected.blankAtEnd));
      expect(keysWhere((text) => /^\s{2}|\s{2}$/.test(text))).toEqual([]);
    });

    it('writes a full-width colon and a blank where English ends with a colon and a blank', () => {
      const colonBlank = Object.keys(english).filter((key) => key in table && english[key].endsWith(': '));
      expect(colonBlank.filter((key) => !table[key].endsWith('： '))).toEqual([]);
    });

    it('ends with its own full-width colon only in its own list, never after the labels the code follows', () => {
      expect(keysWhere((text) => /[:：]\s*$/.test(text))).toEqual(sorted(expected.ownColonAtEnd));
      expect(expected.noColonAtEnd.filter((key) => /[:：\-]\s*$/.test(table[key]))).toEqual([]);
    });

    it('brackets the care-center link between the two no-active-plan pieces and opens the prompt with a colon', () => {
      expect(table.noActivePlanText1).toMatch(/\p{Script=Han}（$/u);
      expect(table.noActivePlanText2).toMatch(/^）\p{Script=Han}/u);
      expect(table.bookOnlinePrompt3).toMatch(/^：\p{Script=Han}/u);
    });
  });

  describe('calendar, counts and numbers', () => {
    const days = [1, 2, 3, 4, 5, 6, 7];
    const months = Array.from({ length: 12 }, (_, i) => i + 1);

    it('names the days from Sunday and the months from January, the short months as the full ones', () => {
      expect(days.map((n) => table[`day${n}Name`])).toEqual(expected.dayNames);
      expect(days.map((n) => table[`day${n}shortName`])).toEqual(expected.shortDayNames);
      expect(months.map((n) => table[`month${n}Name`])).toEqual(expected.monthNames);
      expect(months.map((n) => table[`month${n}shortName`])).toEqual(expected.monthNames);
    });

    it.each([['hour', 'hours'], ['minute', 'minutes'], ['mile', 'miles']])(
      'writes %s and %s alike, since the count is not marked',
      (one, many) => {
        expect(table[one]).toBe(table[many]);
      },
    );

    it('holds the numbers of the English texts and of the limits the screens enforce', () => {
      const found = Object.fromEntries(
        Object.keys(expected.numbers).map((key) => [key, table[key]?.match(/\d+/g) ?? []]),
      );
      expect(found).toEqual(expected.numbers);
    });

    it('keeps the texts the code compares apart', () => {
      const otherCallTitles = ['callContactCenter', 'callTransportationProvider', 'callPlanSupport'];
      expect(otherCallTitles.filter((key) => table[key] === table.callAppSupport)).toEqual([]);
      expect(table.tbd).not.toMatch(/\d/);
    });
  });
});

describe('written Cantonese', () => {
  it('uses no colloquial Cantonese words', () => {
    const colloquial = ['嘅', '咗', '唔', '喺', '佢', '冇', '嚟', '啲', '睇', '搵', '畀', '俾', '嗰', '咁'];
    const table = tables.yue;
    const found = Object.keys(table).filter((key) => colloquial.some((char) => table[key].includes(char)));
    expect(found).toEqual([]);
  });
});

describe('the two Chinese tables', () => {
  it('share the member-portal page, at an address other than the English one', () => {
    expect(tables.yue.Urlmemberlogin).toBe(tables.zh.Urlmemberlogin);
    expect(tables.zh.Urlmemberlogin).not.toBe(english.Urlmemberlogin);
    expect(new URL(tables.zh.Urlmemberlogin).protocol).toBe('https:');
  });
});
