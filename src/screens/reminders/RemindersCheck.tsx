/*
 * Draws the reminders check: the lead choice, one line for each thing checked, and a button that
 * sends a test reminder. `RemindersCheck` collects navigation, focus and the member's lead and
 * passes them to `RemindersCheckView`, which takes the results and the actions from
 * `useRemindersCheck`. The result decides the middle of the screen: a spinner while it is null, a
 * message with a retry when the reading failed, otherwise the lines. One `busy` value is shared by
 * the line buttons, the retry and the test button, so while one of them works all of them are
 * disabled.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { colors, NavBar } from '../../components';
import { useReminderLead, type CheckLine, type CheckState } from '../../notifications';
import { RemindMeChoice, type RemindMeChoiceProps } from './RemindMeChoice';
import { TEST_REMINDER_BUTTON, useRemindersCheck } from './useRemindersCheck';

const REMINDERS_CHECK_TITLE = 'Reminders check';
const INTRO = 'Whether the reminders of the posts you publish by hand will reach you.';

/**
 * Keyed by `CheckState`, so a state added to that type does not compile until it has a mark here.
 * `says` is what a screen reader speaks in place of the glyph.
 */
const MARKS: Record<CheckState, { glyph: string; color: string; says: string }> = {
  good: { glyph: '✓', color: '#1E7B3A', says: 'Good' },
  bad: { glyph: '!', color: colors.red, says: 'Needs attention' },
  unknown: { glyph: '?', color: colors.textGrey, says: 'Worth a look' },
};

interface ViewProps {
  /**
   * Passed on to `useRemindersCheck`, which reads the settings again whenever this turns true.
   */
  focused: boolean;
  onBack(): void;
  /** The member's "Remind me" choice, when there is a member to keep it for. */
  lead?: RemindMeChoiceProps;
}

/** The drawer screen. */
export function RemindersCheck() {
  const navigation = useNavigation<{ navigate(screen: 'DayView'): void }>();
  const focused = useIsFocused();
  // Goes to the day view by name, not to whichever screen came before, so the back button leads to
  // the same place however this screen was opened.
  const onBack = useCallback(() => navigation.navigate('DayView'), [navigation]);
  const lead = useReminderLead();
  return <RemindersCheckView focused={focused} onBack={onBack} lead={lead} />;
}

/** What decides whether reminders reach the member, a line each, with the one thing to do about it. */
export function RemindersCheckView({ focused, onBack, lead }: ViewProps) {
  const { result, busy, act, sendTest, testStatus, refresh } = useRemindersCheck(focused);

  // `busy` has to be a dependency: a change of it gives the list a new `renderItem`, and that is
  // how the row buttons learn that they are disabled or free again. With `busy` left out, the rows
  // would go on drawing from the value of an earlier render.
  const renderLine = useCallback<ListRenderItem<CheckLine>>(
    ({ item }) => {
      const mark = MARKS[item.state];
      // A line may have no action; it then draws its mark and texts without a button.
      const { action } = item;
      return (
        <View style={styles.line} testID={`reminders-line-${item.key}`}>
          {/* Read as its word, not as the symbol: "Needs attention" rather than "exclamation mark". */}
          <Text style={[styles.mark, { color: mark.color }]} role="img" aria-label={mark.says}>
            {mark.glyph}
          </Text>
          <View style={styles.lineText}>
            <Text style={styles.label}>{item.label}</Text>
            <Text style={styles.state} testID={`reminders-state-${item.key}`}>
              {item.text}
            </Text>
          </View>
          {action ? (
            <Pressable
              onPress={() => void act(item)}
              disabled={busy !== null}
              accessibilityRole="button"
              accessibilityLabel={`${action.label}: ${item.label}`}
              accessibilityState={{ disabled: busy !== null, busy: busy === item.key }}
              testID={`reminders-action-${item.key}`}
              style={({ pressed }) => [styles.action, (pressed || busy === item.key) && styles.pressed]}
            >
              <Text style={styles.actionText}>{action.label}</Text>
            </Pressable>
          ) : null}
        </View>
      );
    },
    [act, busy],
  );

  let content;
  // Null has to be ruled out first, because the `in` test below throws on null. Once `failed` is
  // ruled out too, the type that remains is the one with `lines`.
  if (result === null) {
    content = (
      <ActivityIndicator
        style={styles.loading}
        size="large"
        color={colors.blue}
        accessibilityLabel="Reading the settings"
        testID="reminders-loading"
      />
    );
  } else if ('failed' in result) {
    // There are no lines to draw after a failed reading, so the reason takes their place. The
    // retry goes through the same guard as the other buttons and does nothing while one of them is
    // at work.
    content = (
      <View style={styles.failed}>
        <Text style={styles.state} testID="reminders-failed">
          {`The phone's settings could not be read: ${result.failed}`}
        </Text>
        <Pressable
          onPress={() => void refresh()}
          disabled={busy !== null}
          accessibilityRole="button"
          accessibilityLabel="Check again"
          testID="reminders-check-again"
          style={styles.action}
        >
          <Text style={styles.actionText}>Check again</Text>
        </Pressable>
      </View>
    );
  } else {
    // The key that identifies a row is also what `busy` holds while that row's action runs, so
    // just that row's button fades although all are disabled.
    content = (
      <FlatList
        data={result.lines}
        keyExtractor={(line) => line.key}
        renderItem={renderLine}
        ItemSeparatorComponent={Separator}
        testID="reminders-lines"
      />
    );
  }

  // The lead choice and the test button stand outside `content`, so they stay on screen while the
  // settings are being read and after a failed reading.
  return (
    <View style={styles.screen} testID="screen-RemindersCheck">
      <NavBar hasBackButton onBackBtnClick={onBack}>
        <Text style={styles.title} accessibilityRole="header">
          {REMINDERS_CHECK_TITLE}
        </Text>
        <View style={styles.barEnd} />
      </NavBar>
      <Text style={styles.intro}>{INTRO}</Text>
      {lead ? <RemindMeChoice minutes={lead.minutes} choose={lead.choose} /> : null}
      <View style={styles.body}>{content}</View>
      <View style={styles.foot}>
        <Pressable
          onPress={() => void sendTest()}
          disabled={busy !== null}
          accessibilityRole="button"
          accessibilityLabel={TEST_REMINDER_BUTTON}
          accessibilityState={{ disabled: busy !== null, busy: busy === 'test' }}
          testID="reminders-send-test"
          style={({ pressed }) => [styles.testButton, (pressed || busy === 'test') && styles.pressed]}
        >
          <Text style={styles.testButtonText}>{TEST_REMINDER_BUTTON}</Text>
        </Pressable>
        {testStatus ? (
          <Text style={styles.testStatus} testID="reminders-test-status" accessibilityLiveRegion="polite">
            {testStatus}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Defined at module level so that the list gets the same component on every render; one created
 * inside the view would be a new type each time and its separators would be mounted again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `body` takes the height left over, which keeps the foot at the bottom however few lines there
 * are. `pressed` also serves the button whose work is running, so it stays faded until that work
 * ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: 18, fontWeight: '600', color: colors.ink },
  barEnd: { width: 46 },
  intro: { color: colors.textGrey, fontSize: 14, paddingHorizontal: 16, paddingVertical: 12 },
  body: { flex: 1 },
  loading: { marginTop: 32 },
  failed: { padding: 16, gap: 12, alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  mark: { width: 20, fontSize: 18, fontWeight: '800', textAlign: 'center' },
  lineText: { flex: 1 },
  label: { fontSize: 15, fontWeight: '600', color: colors.ink },
  state: { fontSize: 14, color: colors.textGrey, marginTop: 2 },
  action: { borderWidth: 1, borderColor: colors.blue, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  actionText: { color: colors.blueText, fontSize: 14, fontWeight: '600' },
  pressed: { opacity: 0.6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline, marginHorizontal: 16 },
  foot: { padding: 16, gap: 8 },
  testButton: { backgroundColor: colors.blue, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  testButtonText: { color: colors.onBlue, fontSize: 16, fontWeight: '600' },
  testStatus: { color: colors.ink, fontSize: 14, textAlign: 'center' },
});
