import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { logoSvg } from '../../../assets/logo';
import { Artwork } from '../../platform/artwork';
import { colors, LoadFailedNotice, RefreshButton, scale } from '../../components';

// "The menu" is one nobody sees: the calendars are chosen from the pill at the top, which then
// reads "None selected".
export const NO_CALENDARS_TEXT =
  'There are no calendars selected. \nPlease select a calendar with “None selected” at the top to get started.';
export const NO_POSTS_TEXT =
  'There are no posts available for the selected day.\nPlease select another date or try refreshing.';

export interface DayViewEmptyStateProps {
  loading: boolean;
  /** The last load got no answer or no success: that is said instead of "no posts". */
  failed: boolean;
  noCalendarSelected: boolean;
  onRefresh(): void;
  onTryAgain(): void;
  /** The selected day, as the list's headers write it: an empty day still says which it is. */
  day?: { title: string; heading: string } | null;
}

/** What the day view shows without posts, under the day's header: a spinner while loading, else the logo and a hint. */
export function DayViewEmptyState({ day, ...rest }: DayViewEmptyStateProps) {
  return (
    <>
      {day ? (
        <View style={styles.header} role="heading" aria-level={2} aria-label={day.heading} testID="day-view-empty-date">
          <Text style={styles.headerText}>{day.title}</Text>
        </View>
      ) : null}
      <EmptyBody {...rest} />
    </>
  );
}

function EmptyBody({ loading, failed, noCalendarSelected, onRefresh, onTryAgain }: DayViewEmptyStateProps) {
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" accessibilityLabel="Loading posts" testID="day-view-loading" />
      </View>
    );
  }
  if (failed && !noCalendarSelected) {
    return <LoadFailedNotice variant="state" onTryAgain={onTryAgain} testID="day-view-load-failed" />;
  }
  return (
    <View style={styles.centre} testID="day-view-empty">
      <Artwork xml={logoSvg} width={80} height={80} accessibilityLabel="Quilbee logo" testID="logo" />
      <Text style={styles.text}>{noCalendarSelected ? NO_CALENDARS_TEXT : NO_POSTS_TEXT}</Text>
      {noCalendarSelected ? null : (
        <RefreshButton
          onPress={onRefresh}
          accessibilityLabel="Refresh the posts"
          testID="refresh-button"
          style={styles.button}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 10 },
  headerText: { fontWeight: 'bold', color: colors.greyText, fontSize: scale(16), textAlign: 'left' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 16, textAlign: 'center', color: colors.greyText, fontSize: 15, lineHeight: 22 },
  button: { marginTop: 16, width: 100, height: 40, borderRadius: 6, gap: 6 },
});
