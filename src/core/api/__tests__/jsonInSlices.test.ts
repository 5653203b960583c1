/** @jest-environment node */
import { isLongJsonList, parseJsonInSlices } from '../jsonInSlices';

// Slices of a few characters, so that short texts are cut at every comma between elements.
const SLICE = 4;

/**
 * Gives the error JSON.parse itself throws, as the yardstick for the failing cases. If a text
 * turns out to be valid JSON it throws, so a mistaken case fails instead of comparing with
 * nothing.
 */
const failureOf = (text: string) => {
  try {
    JSON.parse(text);
  } catch (error) {
    return error;
  }
  throw new Error(`${text} is JSON`);
};

describe('parseJsonInSlices', () => {
  // With slices of 4 characters nearly any comma may become a cut, so each row puts commas,
  // quotes, backslashes or brackets where a careless cut would go wrong. In "a,b" the comma
  // belongs to a text, and in the nested row most commas belong to inner lists. The "-0" counts
  // too, as toEqual tells it from 0.
  it.each([
    ['records', '[{"id":"R-1","n":1},{"id":"R-2","n":2.5e3},{"id":"R-3","n":-0}]'],
    ['texts holding commas, brackets and braces', '["a,b","]","}","[{",",,"]'],
    ['texts holding escaped quotes and backslashes', String.raw`["say \"hi\", then go","\\","\\\"]\\",",\"\\\\",1]`],
    ['texts holding escapes of every kind', String.raw`["\u005b\u002c\n\t\/","\b\f\r","é😀",true]`],
    ['lists and records inside', '[[1,[2,[3]]],{"a":{"b":[{"c":null}]}},[],{}]'],
    ['white space of every JSON kind', ' \n\t[ 1 ,\r\n 2 ,\t{ "a" : [ 3 , 4 ] } ] \n'],
    ['an empty list padded with blanks', `[${' '.repeat(20)}]`],
    ['a single long element', `["${'x'.repeat(40)}"]`],
    ['a record that is no list', '{"rides":[1,2,3],"more":"yes"}'],
  ])('gives what JSON.parse gives for %s', async (_case, text) => {
    await expect(parseJsonInSlices(text, SLICE)).resolves.toEqual(JSON.parse(text));
  });

  it.each([
    ['a comma after the last element', '[1,2,3,]'],
    ['a comma and blanks before the bracket', '[1,2,3,   ]'],
    ['two commas in a row', '[1,2,,3]'],
    ['a comma first', '[,1,2,3]'],
    ['elements without a comma', '[1,2 3,4]'],
    ['no closing bracket', '[1,2,3,4'],
    ['a string that never closes', '[1,2,"3,4]'],
    ['text after the list', '[1,2,3,4] and more'],
    ['a second list after the first', '[1,2],[3,4]'],
    ['a non-JSON blank after the list', '[1,2,3,4]\u00a0'],
    ['brackets that do not pair', '[{"a":1],2,3}]'],
    ['a brace closing the list', '[1,2,3,4}'],
    ['a byte-order mark first', '\ufeff[1,2,3,4]'],
    ['an HTML page', '<html><body>[1,2,3]</body></html>'],
  ])('fails as JSON.parse fails for %s', async (_case, text) => {
    // toEqual compares errors by message, so the failure must read as if the whole text had been
    // parsed at once; an error about a single slice could name another position or character.
    await expect(parseJsonInSlices(text, SLICE)).rejects.toEqual(failureOf(text));
  });

  // The text is about 5,600 characters, some 22 slices of 256. Awaiting settled promises alone
  // would not let the setImmediate callback run, so "another task" comes first only if the parser
  // really gives up its turn.
  it('lets other tasks run between its slices', async () => {
    const text = JSON.stringify(Array.from({ length: 200 }, (_, id) => ({ id, name: `ride ${id}` })));
    const order: string[] = [];
    setImmediate(() => order.push('another task'));
    const parsed = await parseJsonInSlices(text, 256);
    order.push('parsed');
    expect(parsed).toEqual(JSON.parse(text));
    expect(order).toEqual(['another task', 'parsed']);
  });

  // Seven characters fit in a slice of 64, so the parser should not give up its turn: the
  // setImmediate callback is still waiting when the order is checked.
  it('parses a text no longer than a slice in one go', async () => {
    const order: string[] = [];
    setImmediate(() => order.push('another task'));
    await parseJsonInSlices('[1,2,3]', 64);
    order.push('parsed');
    expect(order).toEqual(['parsed']);
  });
});

describe('isLongJsonList', () => {
  // Both conditions must hold: more than 4 characters, and "[" as the first character after any
  // blanks. "[1]" has only 3, while the record and the page are long enough but open with
  // something else.
  it.each([
    ['a list longer than a slice', ' [1,2,3,4,5]', true],
    ['a list no longer than a slice', '[1]', false],
    ['a long record', '{"a":[1,2,3,4]}', false],
    ['a long page', '<html>[1,2,3,4]</html>', false],
  ])('%s', (_case, text, expected) => {
    expect(isLongJsonList(text, SLICE)).toBe(expected);
  });
});
