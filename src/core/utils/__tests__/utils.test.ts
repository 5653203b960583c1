/*
 * Tables of input and expected output for small pure helpers: title case, version order, phone
 * format, state lookup, removal of a key and the check for active plans. Many rows hold missing or
 * malformed input, since each helper has a fixed answer for it instead of throwing.
 */
import {
  compareVersions,
  formatPhoneNumber,
  getAbbreviationForState,
  removeFromObject,
  toTitleCase,
} from '../utils';
import { checkIfMemberHasActivePlans } from '../memberUtils';

describe('toTitleCase', () => {
  // Small words stay in lower case even at the start or alone. 'Into' gets its capital because it
  // is not one of them, not because it comes last. A hyphen starts a new word, but an apostrophe
  // or slash does not, and white space is kept as it was.
  it.each([
    ['book a trip', 'Book a Trip'],
    ['the ride', 'the Ride'],
    ['WILL-CALL', 'Will-Call'],
    ['FAQs', 'Faqs'],
    ['', ''],
    ['the', 'the'],
    ['AND', 'and'],
    ['call  us', 'Call  Us'],
    [' leading blank', ' Leading Blank'],
    ['pick up-and-drop off', 'Pick Up-and-Drop Off'],
    ['ride details\tand map', 'Ride Details\tand Map'],
    ["o'neil/smith", "O'neil/smith"],
    ['trip to the doctor without a car', 'Trip to the Doctor without a Car'],
    [
      'a an and after along around at but by for from is nor of on or so the to with without yet into',
      'a an and after along around at but by for from is nor of on or so the to with without yet Into',
    ],
  ])('%j gives %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });

  it('treats a missing text, or a value that is no text, as empty', () => {
    expect(toTitleCase()).toBe('');
    expect(toTitleCase(null)).toBe('');
    for (const odd of [7, { text: 'on the way' }, ['late']]) expect(toTitleCase(odd as never)).toBe('');
  });
});

describe('compareVersions', () => {
  // True means the installed version is at least the minimum. Parts compare as numbers, so 3.10.0
  // beats 3.9.0 and beta.11 beats beta.2; a pre-release ranks below its release, and build data is
  // ignored. If either side is no full version, as with '3.1' or '03.1.0', the answer is true.
  it.each([
    ['3.2.0', '3.2.0', true],
    ['3.1.9', '3.2.0', false],
    ['3.10.0', '3.9.0', true],
    ['3.2.1', '3.2.0', true],
    ['4.0.0', '3.99.99', true],
    ['2.9.9', '3.0.0', false],
    ['3.2.0-beta', '3.2.0', false],
    ['3.2.0', '3.2.0-beta', true],
    ['3.2.0-alpha', '3.2.0-beta', false],
    ['3.2.0-beta.11', '3.2.0-beta.2', true],
    ['3.2.0+build.5', '3.2.0+build.9', true],
    ['3.2.0', '', true],
    ['3.2.0', undefined, true],
    ['3.1', '3.2.0', true],
    ['3.1.0', '3.2', true],
    ['', '3.2.0', true],
    ['not a version', '3.2.0', true],
    ['03.1.0', '3.2.0', true],
  ] as const)('installed %j against minimum %j gives %s', (installed, minimum, expected) => {
    expect(compareVersions(installed, minimum)).toBe(expected);
  });
});

describe('formatPhoneNumber', () => {
  // Exactly ten digits must remain once the punctuation is gone, so a leading country code 1 makes
  // eleven and gives undefined.
  it.each([
    ['5551234567', '(555) 123-4567'],
    [5551234567, '(555) 123-4567'],
    ['(555) 123-4567', '(555) 123-4567'],
    ['555.123.4567', '(555) 123-4567'],
    ['15551234567', undefined],
    ['+15551234567', undefined],
    ['555123456', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(formatPhoneNumber(value)).toBe(expected);
  });
});

describe('getAbbreviationForState', () => {
  it.each([
    ['New York', 'NY'],
    ['new york', 'NY'],
    ['DISTRICT OF COLUMBIA', 'DC'],
    ['District of Columbia', 'DC'],
    ['Narnia', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (name, expected) => {
    expect(getAbbreviationForState(name)).toBe(expected);
  });
});

describe('removeFromObject', () => {
  it('removes the entry keyed by the text form of a numeric key and leaves the rest', () => {
    // The neighbouring keys show that 123 must match a whole key, not a part of one.
    const members = { '123': 'a', '1234': 'b', '12': 'c' };
    expect(removeFromObject(members, 123)).toEqual({ '1234': 'b', '12': 'c' });
    expect(members).toEqual({ '123': 'a', '1234': 'b', '12': 'c' });
  });
});

describe('checkIfMemberHasActivePlans', () => {
  // In the first case the second plan decides: the first one is approved but not active.
  it.each([
    ['a plan both active and approved', { plans: [{ active: false, approved: true }, { active: true, approved: true }] }, true],
    ['only active plans', { plans: [{ active: true, approved: false }] }, false],
    ['only approved plans', { plans: [{ active: false, approved: true }] }, false],
    ['no plans', { plans: [] }, false],
    ['no plan list', {}, false],
    ['no member', undefined, false],
  ])('%s gives %s', (_, member, expected) => {
    expect(checkIfMemberHasActivePlans(member)).toBe(expected);
  });
});
