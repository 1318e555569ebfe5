import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, LoadFailedNotice, OfflineBanner } from '../../components';
import { DayViewEmptyState } from './DayViewEmptyState';
import { DayViewHeader } from './DayViewHeader';
import { DayViewPostList } from './DayViewPostList';
import { useDayView, type DayViewNavigation } from './useDayView';

/** The posts of the selected calendars from the selected day on. */
export function DayView({ navigation }: { navigation: DayViewNavigation }) {
  const view = useDayView(navigation);
  return (
    <SafeAreaView style={styles.screen} testID="screen-DayView">
      <DayViewHeader
        teamOptions={view.teamOptions}
        selectedTeams={view.selectedTeams}
        onCalendarsPress={view.openDrawer}
        onDayPress={view.togglePicker}
      />
      <OfflineBanner offline={view.offline} />
      {view.posts.length > 0 && view.loadFailed ? (
        <LoadFailedNotice variant="line" onTryAgain={view.retry} testID="day-view-load-failed" />
      ) : null}
      {view.posts.length === 0 ? (
        <DayViewEmptyState
          loading={view.firstPageLoading}
          failed={view.loadFailed}
          noCalendarSelected={view.selectedTeams.length === 0}
          onRefresh={view.refresh}
          onTryAgain={view.retry}
        />
      ) : (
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
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
