/*
 * Draws each lead in `REMINDER_LEADS` as a radio button and hands a press to `choose`. It keeps no
 * state of its own: which button is checked follows from `minutes`, so a press shows once the
 * parent passes the new value back down.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components';
import { REMIND_ME, REMINDER_LEADS, type ReminderLeadMinutes } from '../../notifications';

export interface RemindMeChoiceProps {
  /** The member's choice; null while it is read. */
  minutes: ReminderLeadMinutes | null;
  /**
   * Gets the lead that was pressed, even if it is the one already chosen. It is not called while
   * `minutes` is null, since the buttons are disabled until then.
   */
  choose(minutes: ReminderLeadMinutes): void;
}

/** "Remind me" at the due time, 15 minutes or 1 hour before: kept on this device for the member. */
export function RemindMeChoice({ minutes, choose }: RemindMeChoiceProps) {
  return (
    <View style={styles.block} testID="remind-me">
      <Text style={styles.label} nativeID="remind-me-label">
        {REMIND_ME}
      </Text>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={REMIND_ME}>
        {REMINDER_LEADS.map((lead) => {
          // A strict comparison, because 0 is a real choice and null is not: `minutes` 0 checks
          // the button of lead 0, while null checks none.
          const chosen = minutes === lead.minutes;
          return (
            <Pressable
              key={lead.minutes}
              onPress={() => choose(lead.minutes)}
              disabled={minutes === null}
              accessibilityRole="radio"
              accessibilityLabel={lead.label}
              aria-checked={chosen}
              testID={`remind-me-${lead.minutes}`}
              style={[styles.choice, chosen ? styles.chosen : null]}
            >
              <Text style={[styles.choiceText, chosen ? styles.chosenText : null]}>{lead.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingBottom: 12 },
  label: { fontSize: 15, fontWeight: '600', color: colors.ink, marginBottom: 6 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.blueInk,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.blueInk },
  choiceText: { color: colors.blueInk, fontSize: 14, fontWeight: '600' },
  chosenText: { color: colors.white },
});
