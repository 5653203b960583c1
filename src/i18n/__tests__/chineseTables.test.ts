/*
 * Checks the writing rules of the tables in Chinese characters: script, spacing around Latin
 * letters, punctuation width and, for Cantonese, the written register. Each rule is a pattern run
 * over a table's texts, and the keys that match must equal a sorted list of expected keys, mostly
 * empty. The expectations decide which script and spacing rule applies to which table.
 */
import { enTranslation, yueTranslation, zhTranslation } from '@/i18n/tables';
import { tableExpectations } from './tableExpectations';
import { colloquialCantonese, traditionalAndSimplified } from './tableExpectations/chineseCommon';

// What only the tables written in Chinese characters show; tables.test.ts checks what every table shows.

const english: Record<string, string> = enTranslation.translation;
const tables: Record<string, Record<string, string>> = {
  yue: yueTranslation.translation,
  zh: zhTranslation.translation,
};

/**
 * Left out of the text checks, because web addresses need the Latin colons and full stops that are
 * forbidden elsewhere.
 */
const LINK_KEYS = ['Urlterms', 'Urlprivacy', 'Urlfeedback', 'Urlmemberlogin', 'UrlHowToRegister', 'UrlLearnAboutApp'];
const sorted = (keys: Iterable<string>) => [...keys].sort();

/**
 * Keeps only the expectations with a `chinese` part and lifts its fields up beside `language` and
 * `name`.
 */
const written = tableExpectations.flatMap((expected) => (expected.chinese ? [{ ...expected, ...expected.chinese }] : []));

describe.each(written)('the $name table, in Chinese characters', (expected) => {
  const table = tables[expected.language];
  const texts = Object.keys(table).filter((key) => !LINK_KEYS.includes(key));
  const keysWhere = (test: (text: string) => boolean) => sorted(texts.filter((key) => test(table[key])));

  it(`writes no ${expected.script === 'traditional' ? 'simplified' : 'traditional'} form of a character`, () => {
    const wrong = traditionalAndSimplified.map(([traditional, simplified]) =>
      expected.script === 'traditional' ? simplified : traditional,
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
      // Picks the pattern that breaks the table's own rule: a digit touching a character when they
      // are set off, a blank between them when written against. The exceptions must match exactly,
      // so one that no longer breaks the rule fails too.
      const breaking = expected.latinLetters === 'setOff' ? against : blanked;
      expect(keysWhere((text) => breaking.test(text))).toEqual(sorted(expected.latinLettersExceptions));
      expect(keysWhere((text) => doubleBlank.test(text))).toEqual([]);
    },
  );

  it('writes commas, full stops, colons, question and exclamation marks and brackets full width', () => {
    expect(keysWhere((text) => /[,.:;?!()]/.test(text))).toEqual([]);
  });

  it('keeps the hyphen, the "#" of the ID labels, the slash of the date format and every digit Latin', () => {
    expect(keysWhere((text) => /[０-９Ａ-Ｚａ-ｚ＃／－]/.test(text))).toEqual([]);
  });

  it('writes a full-width colon and a blank where English ends with a colon and a blank', () => {
    const colonBlank = Object.keys(english).filter((key) => key in table && english[key].endsWith(': '));
    // Guards against an empty list, with which the next check would pass without testing anything.
    expect(colonBlank).not.toEqual([]);
    expect(colonBlank.filter((key) => !table[key].endsWith('： '))).toEqual([]);
  });
});

describe('the Cantonese table', () => {
  it('is written Chinese, without the words of spoken Cantonese', () => {
    const table = tables.yue;
    const found = Object.keys(table).filter((key) => colloquialCantonese.some((char) => table[key].includes(char)));
    expect(found).toEqual([]);
  });
});
