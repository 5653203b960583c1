/*
 * Tests the browser time field in two parts: the pure conversions between a Date and "HH:MM" text,
 * then the rendered input that uses such text and reports changes to its owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type * as BrowserTimePicker from '../timePicker.web';

// Runs under the phone project: the browser file draws a plain time field.
const { TimePicker, timeFromField, timeFieldValue } = jest.requireActual<typeof BrowserTimePicker>('../timePicker.web');

/**
 * Month 4 is May, since months count from zero. The single-digit hour and minute show the padding
 * to 09:05, and the 41.3 seconds make it visible when seconds are not zeroed.
 */
const BASE = new Date(2030, 4, 2, 9, 5, 41, 300);

describe('browser time field', () => {
  it('shows the hours and minutes of its time', () => {
    expect(timeFieldValue(BASE)).toBe('09:05');
  });

  // The text must be a full two-digit time within the day, so "7:30" and "24:00" both give
  // undefined, as does a cleared field.
  it.each([
    ['10:30', new Date(2030, 4, 2, 10, 30, 0, 0)],
    ['00:00', new Date(2030, 4, 2, 0, 0, 0, 0)],
    ['', undefined],
    ['24:00', undefined],
    ['7:30', undefined],
  ])('reads %p on the day of its time, seconds zeroed', (text, expected) => {
    expect(timeFromField(BASE, text)).toEqual(expected);
  });

  it('hands each complete time on and ignores a cleared field', () => {
    const onValueChange = jest.fn();
    render(<TimePicker value={BASE} onValueChange={onValueChange} testID="timePicker" />);
    const field = screen.UNSAFE_getByType('input' as unknown as React.ComponentType);
    expect(field.props).toMatchObject({ type: 'time', value: '09:05', 'data-testid': 'timePicker' });
    fireEvent(field, 'change', { target: { value: '' } });
    fireEvent(field, 'change', { target: { value: '14:45' } });
    // Two changes produce one call: the cleared field is dropped, and 14:45 lands on the day of
    // BASE with zero seconds.
    expect(onValueChange.mock.calls).toEqual([[new Date(2030, 4, 2, 14, 45)]]);
  });
});
