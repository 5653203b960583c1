/*
 * Pins equality of JSON-like values: key order does not matter, list order does, and a key holding
 * undefined counts as missing but differs from null. Values of different types are unequal, even 7
 * and '7'.
 */
import { jsonEqual } from '../jsonEqual';

describe('jsonEqual', () => {
  const ride = { id: 'R-1', puTime: null, stops: [{ city: 'Columbus', lat: 39.9 }], tp: { code: 7, digital: true } };

  it.each<[string, unknown, unknown, boolean]>([
    ['a record and its copy', ride, structuredClone(ride), true],
    ['records whose keys come in another order', { a: 1, b: { c: 2, d: 3 } }, { b: { d: 3, c: 2 }, a: 1 }, true],
    ['a text inside a list of records', ride, { ...ride, stops: [{ city: 'Dayton', lat: 39.9 }] }, false],
    ['lists in another order', [1, 2], [2, 1], false],
    ['lists of other lengths', [1, 2], [1, 2, 3], false],
    ['a record with a key more', { a: 1 }, { a: 1, b: 2 }, false],
    ['a key that holds undefined and no key', { a: 1, b: undefined }, { a: 1 }, true],
    ['a key that holds undefined and one that holds null', { a: undefined }, { a: null }, false],
    ['records of other keys, as many', { a: 1 }, { b: 1 }, false],
    ['a number and its text', { code: 7 }, { code: '7' }, false],
    ['null and an empty record', null, {}, false],
    ['an empty list and an empty record', [], {}, false],
    ['false and null', false, null, false],
  ])('%s', (_case, a, b, equal) => {
    expect(jsonEqual(a, b)).toBe(equal);
    // Checked both ways round, since a comparison that walks the keys of one side could miss an
    // extra key on the other.
    expect(jsonEqual(b, a)).toBe(equal);
  });
});
