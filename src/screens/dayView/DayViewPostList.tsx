import { FlatList } from 'react-native';

import { DateSectionedPostList, RefreshableScroll, usePostCardRenderer, usePostDetailRenderer } from '../../components';
import type { Identifier, NormalizedPost } from '../../posts';
import type { DayViewListMode } from './dayViewListMode';
import type { DayViewNavigation } from './useDayView';

export interface DayViewPostListProps {
  mode: DayViewListMode;
  posts: readonly NormalizedPost[];
  startDate: string;
  firstPageLoading: boolean;
  loadMoreLoading: boolean;
  refresh(): void;
  loadMore(): void;
  noMorePosts: boolean;
  downloadingPosts: Readonly<Record<string, boolean>>;
  handlePostDownload(postId: Identifier): void;
  navigation: DayViewNavigation;
}

const byPostId = (post: NormalizedPost) => String(post.id);
// A full post view is most of a screen high: the first few fill the first screen, and two
// screens either side of the one shown keep scrolling drawn without holding a long day's views
// in memory (the first batch is never unmounted).
const DETAIL_FIRST_BATCH = 3;
const DETAIL_WINDOW_SCREENS = 5;

/** The one list the flags choose: full post views, the sectioned list or the flat cards. */
export function DayViewPostList(props: DayViewPostListProps) {
  const { mode, posts, downloadingPosts, handlePostDownload, navigation, firstPageLoading, refresh } = props;

  const renderDetail = usePostDetailRenderer(downloadingPosts, handlePostDownload, navigation);
  const renderCard = usePostCardRenderer(downloadingPosts, handlePostDownload, navigation);

  if (mode === 'postDetails') {
    return (
      <RefreshableScroll
        testID="post-detail-list"
        data={posts}
        keyExtractor={byPostId}
        renderItem={renderDetail}
        initialNumToRender={DETAIL_FIRST_BATCH}
        windowSize={DETAIL_WINDOW_SCREENS}
        refreshing={firstPageLoading}
        onRefresh={refresh}
      />
    );
  }
  if (mode === 'sectioned') {
    return (
      <DateSectionedPostList
        posts={posts}
        startDate={props.startDate}
        refreshing={firstPageLoading}
        onRefresh={refresh}
        isLoading={props.loadMoreLoading}
        loadMoreItem={props.loadMore}
        noMorePosts={props.noMorePosts}
        downloadingPosts={downloadingPosts}
        handlePostDownload={handlePostDownload}
        navigation={navigation}
      />
    );
  }
  return (
    <FlatList
      testID="post-card-list"
      data={posts}
      keyExtractor={byPostId}
      renderItem={renderCard}
      refreshing={firstPageLoading}
      onRefresh={refresh}
    />
  );
}
