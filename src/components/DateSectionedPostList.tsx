import { useMemo } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, Text, View } from 'react-native';
import { Label } from '../platform/label';
import { scale } from './scale';

import type { Identifier, NormalizedPost } from '../posts';
import { buildSections, type PostSection } from './buildSections';
import type { SinglePostNavigation } from './PostPreview';
import { colors } from './theme';
import { usePostCardRenderer } from './usePostCardRenderer';

const NO_POSTS_FOR_DAYS = 'No posts ready to publish for these days';
const NO_POSTS_FOR_DAY = 'No posts ready to publish for this day';
const NO_MORE_POSTS = 'No more posts';
const END_REACHED_THRESHOLD = 0.1;

export interface DateSectionedPostListProps {
  /** At least one, in ascending order of `datetime`. */
  posts: readonly NormalizedPost[];
  /** Day-start string of the selected day. */
  startDate: string;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Wins over `noMorePosts`: while it is true the spinner takes the place of the end line.
   */
  isLoading: boolean;
  loadMoreItem: () => void;
  /** Loading more found nothing after the last post: the list ends with a line saying so. */
  noMorePosts?: boolean;
  /**
   * Keyed by the post id as text.
   */
  downloadingPosts: Readonly<Record<string, boolean>>;
  handlePostDownload: (postId: Identifier) => void;
  navigation: SinglePostNavigation;
}

// Rows are keyed by their place in their section.
const keyByPosition = (_post: NormalizedPost, index: number) => String(index);

/** The posts under one sticky header per day, loading more near the end. */
export function DateSectionedPostList({
  posts,
  startDate,
  refreshing,
  onRefresh,
  isLoading,
  loadMoreItem,
  noMorePosts = false,
  downloadingPosts,
  handlePostDownload,
  navigation,
}: DateSectionedPostListProps) {
  // Compared by reference, so a caller must pass a new array to show changed posts; pushing into
  // the old one would leave the sections as they were.
  const sections = useMemo(() => buildSections(posts, startDate), [posts, startDate]);

  const renderItem = usePostCardRenderer(downloadingPosts, handlePostDownload, navigation);

  return (
    <SectionList
      testID="date-sectioned-list"
      sections={sections}
      keyExtractor={keyByPosition}
      renderItem={renderItem}
      renderSectionHeader={renderHeader}
      renderSectionFooter={renderFooter}
      stickySectionHeadersEnabled
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={() => loadMoreItem()}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListFooterComponent={
        isLoading ? (
          <ActivityIndicator
            size="large"
            color={colors.spinnerGrey}
            accessibilityLabel="Loading more posts"
            testID="load-more-spinner"
          />
        ) : noMorePosts ? (
          <Text style={styles.end} testID="no-more-posts">
            {NO_MORE_POSTS}
          </Text>
        ) : null
      }
    />
  );
}

function renderHeader({ section }: { section: PostSection }) {
  return (
    // A heading a screen reader can jump between, said with its year when that is not this year's.
    <View
      style={styles.header}
      testID={`section-header-${section.title}`}
      role="heading"
      aria-level={2}
      aria-label={section.heading}
    >
      <Label style={styles.headerText}>{section.title}</Label>
    </View>
  );
}

/**
 * An empty section has no rows for `renderItem` to draw, so the footer carries its message;
 * sections with posts get no footer.
 */
function renderFooter({ section }: { section: PostSection }) {
  if (section.data.length > 0) return null;
  // The title alone tells a range from a day: "March 4 - March 5" has a hyphen and gets the plural
  // text, "March 2" has none and gets the singular. A hyphen in a single day's title would pick
  // the wrong text.
  return <Label style={styles.empty}>{section.title.includes('-') ? NO_POSTS_FOR_DAYS : NO_POSTS_FOR_DAY}</Label>;
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    // The light shadow is drawn inside the header's own edge: the browser pins every header
    // passed at the same place, and shadows cast below them would pile up into a dark line.
    boxShadow: 'inset 0 -3px 3px -2px rgba(0, 0, 0, 0.18)',
  },
  headerText: { fontWeight: 'bold', color: colors.greyText, fontSize: scale(16), textAlign: 'left' },
  empty: { color: colors.textGrey, textAlign: 'center', paddingVertical: 16 },
  end: { color: colors.textGrey, textAlign: 'center', paddingVertical: 24 },
});
