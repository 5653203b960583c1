/*
 * Checks the repair of records whose fields may have the wrong type. A field description names the
 * texts, the ids and the nested parts; what does not fit is dropped, except that a finite number
 * in an id field becomes its text.
 */
import { withTextFields, type TextFields } from '../shapes';

describe('withTextFields', () => {
  const fields: TextFields = { text: ['name', 'note'], ids: ['code'], parts: { stop: { text: ['address'] } } };
  const sound = { name: 'Dana', note: null, code: 'C-1', stop: { address: '12 Main St', lat: 40 }, other: 7 };

  it('hands back the record itself when every field is sound, null and unchecked fields included', () => {
    // toBe demands the same object, so a sound record costs no copy and keeps its identity.
    expect(withTextFields(sound, fields)).toBe(sound);
    expect(withTextFields({ other: {} }, fields)).toEqual({ other: {} });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a text field as a number is left out', { name: 7 }, { name: undefined }],
    ['a text field as a record is left out', { note: { en: 'x' } }, { note: undefined }],
    ['a code as a number becomes its text', { code: 1001 }, { code: '1001' }],
    ['a code that is no finite number is left out', { code: Number.NaN }, { code: undefined }],
    ['a code as a list is left out', { code: ['C-1'] }, { code: undefined }],
    ['a part that is no record is left out', { stop: '12 Main St' }, { stop: undefined }],
    ['a part’s text field of the wrong type is left out of the part', { stop: { address: 12, lat: 40 } }, { stop: { lat: 40 } }],
  ])('%s, the rest kept', (_case, odd, expected) => {
    const record = { ...sound, ...odd };
    const read = withTextFields(record, fields);
    expect(read).toEqual({ ...sound, ...expected });
    for (const [field, value] of Object.entries(expected)) {
      // toEqual treats a key holding undefined as absent, so the key list is checked too.
      if (value === undefined) expect(Object.keys(read)).not.toContain(field);
    }
    // The answer itself stays as it came.
    expect(record).toEqual({ ...sound, ...odd });
  });
});
