/** @jest-environment node */
import {
  patternInputRules,
  requiredInputRules,
  requiredInputWithPatternRules,
  requiredInputWithValidateRules,
  requiredMinMaxInputRules,
  validateRules,
} from '../inputRules';

/**
 * The same RegExp object goes into the builders and into the expected records.
 */
const digits = /^[0-9]+$/;
/**
 * Form values are text, so the test converts before dividing: '4' leaves 0 and passes, '3' leaves
 * 1 and fails.
 */
const isEven = (value: string) => Number(value) % 2 === 0;

describe('inputRules builders', () => {
  // Whole records are compared, so a builder that added another rule would fail here too. An
  // absent and an empty pattern message must give the same record, with the required message used
  // for both rules.
  it.each([
    ['requiredInputRules', requiredInputRules('Required'), { required: { value: true, message: 'Required' } }],
    ['patternInputRules', patternInputRules('Digits only', digits), { pattern: { value: digits, message: 'Digits only' } }],
    [
      'requiredInputWithPatternRules with a pattern message',
      requiredInputWithPatternRules('Required', digits, 'Digits only'),
      { required: { value: true, message: 'Required' }, pattern: { value: digits, message: 'Digits only' } },
    ],
    [
      'requiredInputWithPatternRules without a pattern message',
      requiredInputWithPatternRules('Required', digits),
      { required: { value: true, message: 'Required' }, pattern: { value: digits, message: 'Required' } },
    ],
    [
      'requiredInputWithPatternRules with an empty pattern message',
      requiredInputWithPatternRules('Required', digits, ''),
      { required: { value: true, message: 'Required' }, pattern: { value: digits, message: 'Required' } },
    ],
    ['requiredMinMaxInputRules', requiredMinMaxInputRules(1, 10), { min: 1, max: 10 }],
  ])('%s', (_name, rules, expected) => {
    expect(rules).toEqual(expected);
  });

  it('validateRules takes the test first and gives true or the message', () => {
    const rules = validateRules(isEven, 'Must be even');
    // Checks that the builder adds no required rule of its own.
    expect(Object.keys(rules)).toEqual(['validate']);
    // `validate` is optional in the type, hence the `?.`. Were it missing, the call would give
    // undefined and the strict comparison would fail.
    expect(rules.validate?.('4')).toBe(true);
    expect(rules.validate?.('3')).toBe('Must be even');
  });

  // The failing text '3' shows which message is used: the test's own if it has any text, else the
  // required one. '2' passes in each case, so the fallback cannot turn a pass into a failure.
  it.each([
    ['a test message', 'Must be even', 'Must be even'],
    ['no test message', undefined, 'Required'],
    ['an empty test message', '', 'Required'],
  ])('requiredInputWithValidateRules with %s', (_name, testMessage, failure) => {
    const rules = requiredInputWithValidateRules('Required', isEven, testMessage);
    expect(rules.required).toEqual({ value: true, message: 'Required' });
    expect(rules.validate?.('2')).toBe(true);
    expect(rules.validate?.('3')).toBe(failure);
  });
});
