/*
 * Checks that ignoreRepeatPresses lets clicks with a detail of 0 or 1 reach a button's own
 * listener, holds back those with 2 or 3, and stops doing so once the function it returns is
 * called. Each case builds a real button in the page, dispatches one click and counts the calls.
 */
import { ignoreRepeatPresses } from '../repeatPresses';

describe('repeat presses in the browser', () => {
  let stop: () => void = () => undefined;
  afterEach(() => {
    stop();
    document.body.innerHTML = '';
  });

  function button() {
    const element = document.createElement('button');
    const pressed = jest.fn();
    element.addEventListener('click', pressed);
    document.body.appendChild(element);
    const click = (detail: number) => element.dispatchEvent(new MouseEvent('click', { detail, bubbles: true, cancelable: true }));
    return { pressed, click };
  }

  it.each([
    { press: 'a single click', detail: 1, times: 1 },
    { press: 'a click from the keyboard', detail: 0, times: 1 },
    { press: 'the second click of a double click', detail: 2, times: 0 },
    { press: 'the third click of a triple click', detail: 3, times: 0 },
  ])('lets $press reach the control $times time(s)', ({ detail, times }) => {
    // Kept in the outer variable so that afterEach removes the filter even when the expectation
    // fails; left in place, it would swallow the last test's click.
    stop = ignoreRepeatPresses();
    const { pressed, click } = button();
    click(detail);
    expect(pressed).toHaveBeenCalledTimes(times);
  });

  it('lets every click through once removed', () => {
    ignoreRepeatPresses()();
    const { pressed, click } = button();
    click(2);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
