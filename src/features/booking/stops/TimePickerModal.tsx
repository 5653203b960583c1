import { useState } from 'react';
import { TimePicker, timePickerKind } from '@/platform/timePicker';
import { Modal } from '@/ui/modals/Modal';
import { setTestID } from '@/ui/theme';
import { PickerModalButtons } from './PickerModalButtons';

export interface TimePickerModalProps {
  closeModal: () => void;
  /** The time shown first; the current time when absent. */
  defaultTimeValue?: Date;
  setTimeValue: (time: Date) => void;
}

/** The arrival-time picker: the phone's own dialog, or a wheel in a dialog with Cancel and OK. */
export function TimePickerModal({ closeModal, defaultTimeValue, setTimeValue }: TimePickerModalProps) {
  const [start] = useState(() => defaultTimeValue ?? new Date());
  const [held, setHeld] = useState(start);
  const testID = setTestID('timePicker');

  if (timePickerKind() === 'dialog') {
    return (
      <TimePicker
        value={start}
        testID={testID}
        onValueChange={(time) => {
          setTimeValue(time);
          closeModal();
        }}
        onDismiss={closeModal}
      />
    );
  }
  return (
    <Modal animationType="fade" onClose={closeModal}>
      <TimePicker value={held} onValueChange={setHeld} testID={testID} />
      <PickerModalButtons
        closeModal={closeModal}
        onSubmit={() => {
          setTimeValue(held);
          closeModal();
        }}
      />
    </Modal>
  );
}
