// Drives digit boxes as the phone does: a key press, then the text change the box produces, then
// the focus event of a box the input asked to focus (the phone delivers it after the handlers ran).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput, type TextStyle } from 'react-native';

type Host = ReturnType<typeof screen.getByTestId>;
const isHost = (type: string) => (node: Host) => node.type === type;
type FocusHandler = (() => void) | undefined;

function hostRowOf(node: Host): Host {
  let row = node.parent;
  while (row && row.type !== 'View') row = row.parent;
  if (!row) throw new Error('a digit box outside any row');
  return row;
}

/** Every digit input's row of boxes, in screen order. */
function digitRows(): Host[][] {
  const rows = new Map<Host, Host[]>();
  for (const box of screen.UNSAFE_root!.findAll(isHost('TextInput'))) {
    const row = hostRowOf(box);
    rows.set(row, [...(rows.get(row) ?? []), box]);
  }
  return [...rows.values()];
}

/** The boxes of the `group`-th digit input on screen, in order. */
export const digitBoxes = (group = 0): Host[] => digitRows()[group];

/** The row of the first digit input as "box" and "divider" entries. */
export const rowShape = (): string[] =>
  hostRowOf(digitBoxes()[0])
    .findAll((node: Host) => node.type === 'TextInput' || node.type === 'Text')
    .map((node: Host) => (node.type === 'TextInput' ? 'box' : 'divider'));

export const boxValues = (group = 0) => digitBoxes(group).map((box) => box.props.value as string);

export function boxBorder(box: Host) {
  const style = StyleSheet.flatten(box.props.style) as TextStyle;
  return { color: style.borderColor, width: style.borderWidth };
}

/** Focus and clear requests the input made, by box; `deliverFocus` plays the focus events. */
export function watchBoxes() {
  const focusRequests: { group: number; index: number }[] = [];
  const clearRequests: { group: number; index: number }[] = [];
  const locate = (onFocus: FocusHandler) => {
    const rows = digitRows();
    for (let group = 0; group < rows.length; group += 1) {
      const index = rows[group].findIndex((box) => box.props.onFocus === onFocus);
      if (index >= 0) return { group, index };
    }
    throw new Error('request from a box that is not drawn');
  };
  const prototype = TextInput.prototype as unknown as { focus: () => void; clear: () => void; props: { onFocus: FocusHandler } };
  jest.spyOn(prototype, 'focus').mockImplementation(function (this: typeof prototype) {
    focusRequests.push(locate(this.props.onFocus));
  });
  jest.spyOn(prototype, 'clear').mockImplementation(function (this: typeof prototype) {
    clearRequests.push(locate(this.props.onFocus));
  });

  const deliverFocus = () => {
    for (const { group, index } of focusRequests.splice(0)) fireEvent(digitBoxes(group)[index], 'focus');
  };
  return { focusRequests, clearRequests, deliverFocus };
}

let clock = 1_000_000;

/** A key press at a time well clear of the last one, or `offset` ms after it; returns its event. */
export function keyPress(box: Host, key: string, offset = 100) {
  clock += offset;
  const event = { nativeEvent: { key }, timeStamp: clock, preventDefault: jest.fn() };
  fireEvent(box, 'keyPress', event);
  return event;
}

export const changeText = (box: Host, text: string) => fireEvent.changeText(box, text);
export const focus = (box: Host) => fireEvent(box, 'focus');
export const pressClear = (name = 'Clear') => fireEvent.press(screen.getAllByText(name)[0]);
export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
