// Phone version; the browser version is timePicker.web.tsx.
import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import { device } from './device';
import type { TimePickerComponent, TimePickerKind } from './timePicker.types';

/**
 * Read from the platform on each call: 'android' gives 'dialog', every other value 'spinner'.
 */
export const timePickerKind = (): TimePickerKind => (Platform.OS === 'android' ? 'dialog' : 'spinner');

/**
 * A 'dialog' kind becomes display 'default', leaving Android to choose the look; the picker's
 * event is dropped and the time alone passed on.
 */
export const TimePicker: TimePickerComponent = ({ value, onValueChange, onDismiss, testID }) => (
  <DateTimePicker
    mode="time"
    display={timePickerKind() === 'dialog' ? 'default' : 'spinner'}
    is24Hour={device.uses24HourClock()}
    value={value}
    onValueChange={(_event, time) => onValueChange(time)}
    onDismiss={onDismiss}
    testID={testID}
  />
);
