import { createRef, Fragment, useEffect, useRef, useState, type RefObject } from 'react';
import {
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { colors, DefaultText, fontFamily, fontWeight, noBrowserFocusRing } from '@/ui/theme';

/** Key presses closer together than this are one press reported twice. */
export const KEY_PRESS_WINDOW_MS = 20;
/** Clear gives the boxes time to empty before the first one takes the focus. */
export const CLEAR_REFOCUS_MS = 50;

// One timestamp for every digit input in the app: a key press reported to a box and again to the
// box the focus just moved to must count once, whichever input the boxes belong to.
let lastKeyPressTime = 0;

/** False for a press within the window of the last accepted one (either side); true takes its time. */
function acceptKeyPress(eventTime: number | undefined): boolean {
  const time = Number.isFinite(eventTime) ? (eventTime as number) : Date.now();
  if (Math.abs(time - lastKeyPressTime) < KEY_PRESS_WINDOW_MS) return false;
  lastKeyPressTime = time;
  return true;
}

export interface DigitInputProps {
  /** Drawn after the middle box; an odd number of boxes has no middle and shows none. */
  divider?: string;
  /** Non-empty: every box takes the error border. */
  errorMessage?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Called with the digits in box order, empty boxes left out, after each change. */
  onChange: (code: string) => void;
  /** Called by the Clear link. */
  onClear?: () => void;
  /** Called by Enter in the last box. */
  onSubmitEditing?: () => void;
  /** How many boxes. */
  size?: number;
}

const BACKSPACE = 'Backspace';
const joinDigits = (digits: readonly string[]) => digits.join('');
const isDigit = (text: string) => /^[0-9]$/.test(text);
const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/** What a change put into a box that held `previous`: the box's one character stands before or after it. */
function addedText(previous: string, text: string): string {
  if (previous === '') return text;
  if (text.startsWith(previous)) return text.slice(previous.length);
  if (text.endsWith(previous)) return text.slice(0, -previous.length);
  return text;
}

/** A row of one-character boxes that advance on typing, step back on Backspace, and a Clear link. */
export function DigitInput({
  divider,
  errorMessage,
  keyboardType,
  onChange,
  onClear,
  onSubmitEditing,
  size = 1,
}: DigitInputProps) {
  const { t } = useTypedTranslation();
  // Rendered copy and the working copy the event handlers read: a key press and the text change of
  // the same key arrive back to back, before any re-render.
  const [digits, setDigitsState] = useState<string[]>(() => Array<string>(size).fill(''));
  const digitsRef = useRef(digits);
  const [focusedIndex, setFocusedIndex] = useState(-1);
  const currentValue = useRef('');
  const boxRefs = useBoxRefs(size);
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(refocusTimer.current), []);

  // A user who reaches a box or types before the refocus after Clear comes due has chosen where to
  // type: a late refocus would pull the focus back to the first box and the next key would overwrite it.
  const cancelRefocus = () => clearTimeout(refocusTimer.current);

  const setDigit = (index: number, digit: string) => {
    if (index < 0 || index >= size) return;
    const next = Array.from({ length: size }, (_, i) => digitsRef.current[i] ?? '');
    next[index] = digit;
    digitsRef.current = next;
    setDigitsState(next);
  };

  // Only asks for the focus: the box's own focus event then updates the focused box and the value.
  const focusBox = (index: number) => boxRefs[index]?.current?.focus();

  const handleFocus = (index: number) => {
    cancelRefocus();
    setFocusedIndex(index);
    currentValue.current = digitsRef.current[index] ?? '';
  };

  const handleKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    cancelRefocus();
    const { key } = event.nativeEvent;
    if (!acceptKeyPress(event.timeStamp)) return;

    // Only a digit overwrites a filled box; named keys (Enter, Tab…) would otherwise land in the
    // code as their names, and the "v" of a paste shortcut would keep the paste from happening.
    if (currentValue.current !== '' && isDigit(key)) {
      // The digit is written here; the browser would otherwise type it again into the box the
      // focus moves to below. The phone ignores this.
      event.preventDefault();
      setDigit(index, key);
      onChange(joinDigits(digitsRef.current));
      currentValue.current = key;
      focusBox(index + 1);
    } else if (currentValue.current === '' && key === BACKSPACE) {
      setDigit(index - 1, '');
      onChange(joinDigits(digitsRef.current));
      currentValue.current = '';
      focusBox(index - 1);
    }
  };

  // A pasted text replaces the code with its digits from the first box on.
  const paste = (text: string) => {
    const pasted = digitsOf(text).slice(0, size);
    if (pasted === '') return;
    const next = Array.from({ length: size }, (_, i) => pasted[i] ?? '');
    digitsRef.current = next;
    setDigitsState(next);
    onChange(joinDigits(next));
    const target = Math.min(pasted.length, size - 1);
    // The target may be the box that has the focus already, which then sends no focus event.
    currentValue.current = next[target];
    focusBox(target);
  };

  const handleChangeText = (index: number, text: string) => {
    cancelRefocus();
    const added = text === '' ? '' : addedText(digitsRef.current[index] ?? '', text);
    if (added.length > 1) {
      paste(added);
    } else if (text !== '' && currentValue.current === '') {
      // A letter is refused: the box keeps showing what it held.
      if (!isDigit(text)) return;
      setDigit(index, text);
      onChange(joinDigits(digitsRef.current));
      currentValue.current = text;
      // Asked for last: where the focus event comes at once (the browser) it must see the new digit
      // already in place, as it does on the phone, where it comes later.
      focusBox(index + 1);
    } else if (text === '') {
      boxRefs[index]?.current?.clear();
      setDigit(index, '');
      onChange(joinDigits(digitsRef.current));
      currentValue.current = '';
    }
  };

  const handleClear = () => {
    onClear?.();
    const empty = Array<string>(size).fill('');
    digitsRef.current = empty;
    setDigitsState(empty);
    const firstBox = boxRefs[0];
    cancelRefocus();
    refocusTimer.current = setTimeout(() => firstBox?.current?.focus(), CLEAR_REFOCUS_MS);
  };

  const hasError = !!errorMessage;
  const dividerAfter = size / 2 - 1;

  return (
    <View>
      <View style={styles.row}>
        {boxRefs.map((boxRef, index) => (
          <Fragment key={index}>
            <TextInput
              ref={boxRef}
              style={[styles.box, boxBorder(hasError, index === focusedIndex), noBrowserFocusRing]}
              value={digits[index] ?? ''}
              keyboardType={keyboardType}
              onSubmitEditing={index === size - 1 ? onSubmitEditing : undefined}
              onFocus={() => handleFocus(index)}
              onKeyPress={(event) => handleKeyPress(index, event)}
              onChangeText={(text) => handleChangeText(index, text)}
              allowFontScaling={false}
            />
            {divider !== undefined && index === dividerAfter ? (
              <DefaultText style={styles.divider}>{divider}</DefaultText>
            ) : null}
          </Fragment>
        ))}
      </View>
      <Pressable style={styles.clear} onPress={handleClear} accessibilityRole="button">
        <DefaultText style={styles.clearText}>{toTitleCase(t('clear'))}</DefaultText>
      </Pressable>
    </View>
  );
}

/** One reference per box; a new size keeps the references of the boxes that stay. */
function useBoxRefs(size: number): RefObject<TextInput | null>[] {
  const [refs, setRefs] = useState(() => resizedRefs([], size));
  if (refs.length !== size) {
    const resized = resizedRefs(refs, size);
    setRefs(resized);
    return resized;
  }
  return refs;
}

function resizedRefs(refs: RefObject<TextInput | null>[], size: number): RefObject<TextInput | null>[] {
  const kept = refs.slice(0, size);
  while (kept.length < size) kept.push(createRef<TextInput>());
  return kept;
}

function boxBorder(hasError: boolean, focused: boolean) {
  if (hasError) return styles.errorBox;
  return focused ? styles.focusedBox : null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', width: '100%' },
  box: {
    width: 32,
    height: 44,
    margin: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.primaryGray,
    fontFamily: fontFamily._regular,
    fontSize: 24,
    fontWeight: fontWeight._700,
    textAlign: 'center',
    color: colors.primaryBlack,
    padding: 0,
  },
  focusedBox: { borderColor: colors.primaryBlue, borderWidth: 2 },
  errorBox: { borderColor: colors.primaryRed, borderWidth: 1 },
  divider: { fontSize: 24 },
  clear: { alignSelf: 'center', marginTop: 10 },
  clearText: { fontWeight: fontWeight._700, color: colors.primaryBlue },
});
