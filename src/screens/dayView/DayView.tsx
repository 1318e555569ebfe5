/*
 * Draws the posts of the selected calendars from one day on, or says why there are none.
 * `useDayView` holds the state and the actions, and this component lays them out and passes them
 * down. The day travels both ways: a valid one in the address goes into the hook, and a newly
 * picked one is written back by the effect. The week strip and the still-to-publish slot share one
 * `reloads` value, taken from the first page's loading state and the selected day.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, type View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  colors,
  dayTitles,
  HiddenHeading,
  KeptUpdatedLine,
  LoadFailedNotice,
  LoadingAnnouncement,
  OfflineBanner,
  toDayStart,
  useScreenInFront,
} from '../../components';
import { DayViewEmptyState } from './DayViewEmptyState';
import { DayViewHeader } from './DayViewHeader';
import { DayViewPostList } from './DayViewPostList';
import { WeekStripSlot } from './WeekStripSlot';
import { StillToPublishSlot } from './StillToPublishSlot';
import { useListReloads } from './useListReloads';
import { isCalendarDay } from '../../navigation';
import { PublishRunsProvider } from '../../publishing';
import { useFocusOnShow } from '../../platform';
import { useDayView, type DayViewNavigation } from './useDayView';

interface DayViewProps {
  /**
   * `setParams` is optional: with a navigation object that lacks it the screen works the same, and
   * the address is left alone.
   */
  navigation: DayViewNavigation & { setParams?(params: { day?: string }): void };
  /** The day the address names, "yyyy-MM-dd"; none is today. */
  route?: { params?: { day?: string } };
}

/** The posts of the selected calendars from the selected day on. */
export function DayView({ navigation, route }: DayViewProps) {
  const named = route?.params?.day;
  // A day that is missing or not a real calendar day becomes undefined, so a mistyped address
  // opens on today.
  const addressDay = named && isCalendarDay(named) ? named : undefined;
  const view = useDayView(navigation, addressDay);
  // In front (signed in, or back from a post), the focus starts on the first control, the pill.
  const pill = useRef<View>(null);
  useFocusOnShow(pill, useScreenInFront());
  const reloads = useListReloads(view.firstPageLoading, view.selectedDay);
  // The address follows the picked day; today's is the plain one.
  const shownDay = view.selectedDay.slice(0, 10);
  // Kept between draws, so the empty state gets the same object until the selected day changes.
  const emptyDay = useMemo(() => dayTitles(view.selectedDay), [view.selectedDay]);
  useEffect(() => {
    // Both sides are cut to "yyyy-MM-dd". On 15 January, picking the 17th writes `2026-01-17`, and
    // going back to the 15th clears the parameter. The comparison with `addressDay` skips a write
    // that would change nothing.
    const wanted = shownDay === toDayStart(new Date()).slice(0, 10) ? undefined : shownDay;
    if (wanted !== addressDay) navigation.setParams?.({ day: wanted });
    // Only a change of the shown day writes the address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownDay]);
  // A failed load shows in one of two places: as a line above the posts still on screen, or inside
  // the empty state when there are none. An empty selection counts as "no calendar selected" only
  // once the user is no longer awaited; before that it may just not have arrived.
  return (
    <SafeAreaView style={styles.screen} testID="screen-DayView">
      <HiddenHeading>Day View</HiddenHeading>
      <LoadingAnnouncement
        loading={view.firstPageLoading || view.loadMoreLoading}
        text={view.firstPageLoading ? 'Loading posts' : 'Loading more posts'}
        testID="day-view-loading-announcement"
      />
      <DayViewHeader
        teamOptions={view.teamOptions}
        selectedTeams={view.selectedTeams}
        onCalendarsPress={view.openDrawer}
        onDayPress={view.togglePicker}
        pillRef={pill}
      />
      <WeekStripSlot selectedDay={view.selectedDay} selectDay={view.selectDay} reloads={reloads} />
      <OfflineBanner offline={view.offline} unreachable={view.unreachable} />
      <StillToPublishSlot selectedDay={view.selectedDay} navigation={navigation} reloads={reloads} />
      {view.keptAt !== null ? <KeptUpdatedLine updatedAt={view.keptAt} testID="day-view-updated" /> : null}
      {view.posts.length > 0 && view.loadFailed ? (
        <LoadFailedNotice variant="line" onTryAgain={view.retry} testID="day-view-load-failed" />
      ) : null}
      {view.posts.length === 0 ? (
        <DayViewEmptyState
          day={emptyDay}
          loading={view.firstPageLoading}
          failed={view.loadFailed}
          noCalendarSelected={!view.awaitingUser && view.selectedTeams.length === 0}
          onRefresh={view.refresh}
          onTryAgain={view.retry}
        />
      ) : (
        <PublishRunsProvider value={view.publishRuns}>
          <DayViewPostList
            mode={view.listMode}
            posts={view.posts}
            startDate={view.selectedDay}
            firstPageLoading={view.firstPageLoading}
            loadMoreLoading={view.loadMoreLoading}
            refresh={view.refresh}
            loadMore={view.loadMore}
            noMorePosts={view.noMorePosts}
            downloadingPosts={view.downloadingPosts}
            handlePostDownload={view.handlePostDownload}
            navigation={navigation}
          />
        </PublishRunsProvider>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
