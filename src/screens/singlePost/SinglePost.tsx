/*
 * Shows one post in full, with a way back to the day view. `SinglePost` adapts the drawer's
 * navigation to the small interface the rest uses and passes it to `SinglePostView`, which can
 * thus be rendered without a drawer. The view takes its data and actions from `useSinglePost` and
 * picks one of four bodies: spinner, post, failure or empty state. The heading, the back bar and
 * the offline banner stay around whichever body is chosen.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ApplicationDrawerParamList } from '../../navigation';
import { goBackTo } from '../goBackTo';
import {
  colors,
  HiddenHeading,
  LoadingAnnouncement,
  KeptUpdatedLine,
  LoadFailedNotice,
  NavBar,
  OfflineBanner,
  RefreshableScroll,
  usePostDetailRenderer,
  useScreenInFront,
} from '../../components';
import type { NormalizedPost } from '../../posts';
import { PublishRunsProvider } from '../../publishing';
import { useFocusOnShow } from '../../platform';
import { SinglePostEmpty } from './SinglePostEmpty';
import { useSinglePost, type SinglePostNavigation } from './useSinglePost';

/** The drawer screen; its navigation comes from the drawer. */
export function SinglePost({ postId }: { postId?: string }) {
  const drawer = useNavigation<DrawerNavigationProp<ApplicationDrawerParamList>>();
  // Memoised so that the object stays the same between renders; the hook, the renderer and
  // `toDayView` below all receive it.
  const navigation = useMemo<SinglePostNavigation>(
    () => ({
      // Only "PostNotes" with params opens the notes; any other call ends at the day view.
      // `goBackTo` is tried first, and a new navigation follows only when it returns false.
      navigate: (screen, params) => {
        if (screen === 'PostNotes' && params) drawer.navigate('PostNotes', params);
        // Back to the day the member came from walks the history instead of adding to it.
        else if (!goBackTo(drawer, { screen: 'DayView' })) drawer.navigate('DayView');
      },
      isFocused: () => drawer.isFocused(),
    }),
    [drawer],
  );
  return <SinglePostView postId={postId} navigation={navigation} shown={useScreenInFront()} />;
}

/**
 * List keys are strings while the post's id may be a number; kept outside the component so its
 * identity never changes.
 */
const keyOf = (post: NormalizedPost) => String(post.id);

/** One post in full, loaded from the service by the route's id. */
export function SinglePostView({
  postId,
  navigation,
  shown = false,
}: {
  postId?: string;
  navigation: SinglePostNavigation;
  /** The screen is in front: the focus starts on its back arrow, at the top, as a person's eye does. */
  shown?: boolean;
}) {
  const {
    loading,
    posts,
    keptAt,
    failed,
    offline,
    unreachable,
    refresh,
    downloadingPosts,
    handlePostDownload,
    visibleTeamIds,
    publishRuns,
  } = useSinglePost(postId, navigation);
  const toDayView = useCallback(() => navigation.navigate('DayView'), [navigation]);
  const back = useRef<View>(null);
  // Takes the route's id as well as `shown`, since the screen can stay mounted while the id
  // changes.
  useFocusOnShow(back, shown, postId);

  const renderPost = usePostDetailRenderer(downloadingPosts, handlePostDownload, navigation, visibleTeamIds);

  // The order of the branches is the rule: loading hides posts that are already held, posts win
  // over a failure, and a failure wins over the empty state.
  let content;
  if (loading) {
    content = (
      <View style={styles.centred}>
        <ActivityIndicator
          size="large"
          color={colors.blue}
          accessibilityLabel="Loading the post"
          testID="single-post-loading"
        />
      </View>
    );
  } else if (posts.length > 0) {
    // A failed load with posts in hand adds only a line above them, so the member keeps what can
    // still be read. `keptAt` is non-null only for the device's copy. `refreshing` stays false
    // because a refresh that sets `loading` swaps this list for the spinner.
    content = (
      <>
        {keptAt !== null ? <KeptUpdatedLine updatedAt={keptAt} testID="single-post-updated" /> : null}
        {failed ? <LoadFailedNotice variant="line" onTryAgain={refresh} testID="single-post-load-failed" /> : null}
        <PublishRunsProvider value={publishRuns}>
          <RefreshableScroll
            data={posts}
            keyExtractor={keyOf}
            renderItem={renderPost}
            refreshing={false}
            onRefresh={refresh}
            testID="single-post-list"
          />
        </PublishRunsProvider>
      </>
    );
  } else if (failed) {
    // Nothing to show and no answer: the notice fills the body and does not say that the post is
    // missing.
    content = <LoadFailedNotice variant="state" onTryAgain={refresh} testID="single-post-load-failed" />;
  } else {
    // Reached only when the load has ended without failure and without posts.
    content = <SinglePostEmpty onRefresh={refresh} />;
  }

  // The announcement sits outside `content`, so it stays mounted while the body changes and can
  // speak when a load begins.
  return (
    <View style={styles.screen} testID="screen-SinglePost">
      <HiddenHeading>Post</HiddenHeading>
      <LoadingAnnouncement loading={loading} text="Loading the post" testID="single-post-loading-announcement" />
      <NavBar hasBackButton onBackBtnClick={toDayView} backButtonRef={back} />
      <OfflineBanner offline={offline} unreachable={unreachable} />
      {/* The route's id, for the checks that follow a notification here. */}
      <Text testID="single-post-id" style={styles.hidden} accessibilityElementsHidden importantForAccessibility="no">
        {postId ?? ''}
      </Text>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
});
