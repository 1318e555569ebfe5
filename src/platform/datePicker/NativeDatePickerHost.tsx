import { useSyncExternalStore } from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { PickerQueue } from './pickerQueue';

/** The device's modal date picker for the open request, if any. */
export function NativeDatePickerHost({ queue }: { queue: PickerQueue }) {
  const request = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // Mounted only while a request is open, so screens without a picker carry no modal.
  if (!request) return null;
  return (
    <DateTimePickerModal
      isVisible
      mode="date"
      date={request.day}
      onConfirm={(chosen) => queue.settle(request, { chosen })}
      onCancel={() => queue.settle(request, { cancelled: true })}
    />
  );
}
