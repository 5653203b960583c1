/*
 * Mounts the accordion under fake timers and follows it from its open first draw, through the
 * closed state its first layout event brings, to the timed height changes that presses start. The
 * cases must go through setup, which fires that layout event, before they press. Component state
 * is not read directly: the body's height, the answer text and the chevron's rotation are looked
 * up in the rendered tree after each step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { ChevronDownIcon } from '@/ui/icons/ChevronDownIcon';
import { setTestID } from '@/ui/theme';
import { Accordion } from '../Accordion';

const body = () => screen.getByTestId(setTestID('accordionBody'));
const bodyHeight = () => StyleSheet.flatten(body().props.style).height as number | undefined;
const answerShown = () => screen.queryByText('The answer') !== null;
const chevronTurned = () => {
  // The rotation is read two parents above the icon, so a wrapper added or removed there breaks
  // this lookup.
  const turn = StyleSheet.flatten(screen.UNSAFE_getByType(ChevronDownIcon).parent?.parent?.props.style);
  return JSON.stringify(turn?.transform ?? []).includes('180deg');
};
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

function setup(options: { onPress?: () => void; firstHeight?: number } = {}) {
  // An explicit undefined has to reach the component, so the key is tested rather than the value;
  // leaving it out gives a mock.
  const onPress = 'onPress' in options ? options.onPress : jest.fn();
  const firstHeight = options.firstHeight ?? 120;
  render(
    <Accordion title="The question" titleTestID="question" onPress={onPress}>
      <Text>The answer</Text>
    </Accordion>,
  );
  // Read before the layout event, which closes the body.
  const drawnAtCreation = answerShown() && chevronTurned();
  fireEvent(body(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: firstHeight } } });
  return { onPress, drawnAtCreation };
}

const press = () => fireEvent.press(screen.getByTestId('question'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Accordion', () => {
  it('draws its body open to measure it, then shows closed with no height of its own', () => {
    const { drawnAtCreation } = setup();
    expect(drawnAtCreation).toBe(true);
    expect(answerShown()).toBe(false);
    expect(chevronTurned()).toBe(false);
    expect(bodyHeight()).toBeUndefined();
  });

  it('grows to the measured height plus 10 in 200 ms, and shrinks to 0 with the body gone at once', () => {
    const { onPress } = setup();
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(answerShown()).toBe(true);
    expect(chevronTurned()).toBe(true);
    expect(bodyHeight()).toBe(0);
    advance(100);
    expect(bodyHeight()).toBeGreaterThan(0);
    expect(bodyHeight()).toBeLessThan(130);
    // 100 + 150 ms passes the end of the 200 ms animation, and the height lands on 120 + 10 = 130.
    advance(150);
    expect(bodyHeight()).toBe(130);

    press();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(answerShown()).toBe(false);
    expect(chevronTurned()).toBe(false);
    expect(bodyHeight()).toBe(130);
    advance(250);
    expect(bodyHeight()).toBe(0);
  });

  it('measures only its first layout', () => {
    setup();
    fireEvent(body(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
    press();
    advance(250);
    // A second measurement would have given 400 + 10 = 410.
    expect(bodyHeight()).toBe(130);
  });

  it('takes 10 for a body whose first layout is 0 high', () => {
    setup({ firstHeight: 0 });
    press();
    advance(250);
    expect(bodyHeight()).toBe(10);
  });

  it('without onPress stays closed after its measurement whatever is pressed', () => {
    setup({ onPress: undefined });
    press();
    press();
    advance(250);
    expect(answerShown()).toBe(false);
    expect(bodyHeight()).toBeUndefined();
  });
});
