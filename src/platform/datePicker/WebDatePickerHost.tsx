import { useRef, useState, useSyncExternalStore, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogStyles } from '../overlays/dialogStyles';
import { useDialogKeyboard } from '../overlays/useDialogKeyboard';
import { useModalScope } from '../modalScope';
import type { PickerQueue, PickerRequest } from './pickerQueue';

const pad = (n: number) => String(n).padStart(2, '0');
const inputValue = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** "yyyy-mm-dd" from the date input, as local midnight; anything else is no choice yet. */
function readInput(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return day.getDate() === Number(match[3]) ? day : null;
}

/** A dialog around the browser's own date input, for the open request, if any. */
export function WebDatePickerHost({ queue }: { queue: PickerQueue }) {
  const request = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // What the member typed belongs to the request it was typed for; a new request starts on its day.
  const [draft, setDraft] = useState<{ request: PickerRequest; value: string } | null>(null);
  useDialogKeyboard(request ? () => queue.settle(request, { cancelled: true }) : null);
  // The dialog takes the focus, on its field, and keeps it; the page behind is out of reach meanwhile.
  const card = useRef<View>(null);
  const input = useRef<HTMLInputElement>(null);
  useModalScope(card, { active: request !== null, initialFocus: input, hideOthers: true });
  if (!request) return null;
  const value = draft?.request === request ? draft.value : inputValue(request.day);
  const chosen = readInput(value);
  return (
    <View style={dialogStyles.backdrop} testID="date-picker">
      <View ref={card} style={dialogStyles.card} role="dialog" aria-modal aria-labelledby="date-picker-title">
        <Text style={[dialogStyles.title, styles.title]} nativeID="date-picker-title">
          Select a date
        </Text>
        <input
          type="date"
          aria-label="Date"
          ref={input}
          data-testid="date-picker-input"
          value={value}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setDraft({ request, value: event.target.value })}
          style={{ fontSize: 16, padding: 8, marginBottom: 16 }}
        />
        <View style={styles.buttons}>
          <Pressable
            onPress={() => queue.settle(request, { cancelled: true })}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            testID="date-picker-cancel"
            style={dialogStyles.button}
          >
            <Text style={dialogStyles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            onPress={() => chosen && queue.settle(request, { chosen })}
            disabled={!chosen}
            accessibilityRole="button"
            accessibilityLabel="Confirm the date"
            testID="date-picker-confirm"
            style={dialogStyles.button}
          >
            <Text style={[dialogStyles.buttonText, !chosen && styles.disabled]}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  disabled: { color: '#aaa' },
});
