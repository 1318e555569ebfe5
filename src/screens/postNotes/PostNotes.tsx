/*
 * Shows the notes of one post, leaving the loading, copying and link handling to usePostNotes. The
 * hook takes the route parameters and a small navigation object, and gives back the notes, the
 * load flags and the actions. From the flags the screen draws exactly one of five bodies: spinner,
 * failure, missing post, list or empty state. The toast lies over whichever body is drawn.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { ApplicationDrawerParamList } from '../../navigation';
import { goBackTo } from '../goBackTo';
import { colors, LoadFailedNotice, LoadingAnnouncement, NavBar, useScreenInFront } from '../../components';
import { useFocusOnShow } from '../../platform';
import { SinglePostEmpty } from '../singlePost/SinglePostEmpty';
import { NoNotes } from './NoNotes';
import { NoteRow } from './NoteRow';
import { NOTE_COPIED_TEXT, usePostNotes, type PostNotesNavigation } from './usePostNotes';

const POST_NOTES_TITLE = 'Publishing Notes';

type Props = DrawerScreenProps<ApplicationDrawerParamList, 'PostNotes'>;
/**
 * Taken from the hook's own result, so the rows follow when the shape of its notes changes.
 */
type Note = ReturnType<typeof usePostNotes>['notes'][number];

/**
 * The place in the list is part of the key, so two notes with the same id still get different
 * keys: id 7 at places 0 and 2 gives "7-0" and "7-2".
 */
const keyOf = (note: Note, index: number) => `${String(note.id)}-${index}`;

/** The public notes of one post, oldest first, to copy and to follow. */
export function PostNotes({ route, navigation }: Props) {
  // Memoised so the hook sees the same object until navigation itself changes; a new one on each
  // render would upset whatever the hook derives from it.
  const drawer = useMemo<PostNotesNavigation>(
    () => ({
      // Where that screen is the one before, going back walks the history instead of adding to it.
      navigate: (screen, params) => {
        if (screen === 'SinglePost' && params) {
          // goBackTo tells whether it went back; only when it did not is the screen opened anew
          // with its parameters.
          if (!goBackTo(navigation, { screen, postId: params.postId })) navigation.navigate('SinglePost', params);
        } else if (!goBackTo(navigation, { screen: 'DayView' })) navigation.navigate('DayView');
      },
    }),
    [navigation],
  );
  const { notes, loading, failed, notFound, retry, toast, copy, pressLink, goBack } = usePostNotes(
    route.params,
    drawer,
  );
  // In front, the focus starts on the back arrow, at the top.
  const back = useRef<View>(null);
  // The post id is passed along because the drawer can show this same mounted screen for another
  // post.
  useFocusOnShow(back, useScreenInFront(), route.params?.postId);

  // Stays the same function while copy and pressLink do, which lets the memoised rows skip a
  // redraw when just the toast appears or goes.
  const renderItem = useCallback<ListRenderItem<Note>>(
    ({ item }) => (
      <NoteRow noteId={String(item.id)} description={item.description} onCopy={copy} onLinkPress={pressLink} />
    ),
    [copy, pressLink],
  );

  // The order of the checks matters: an empty list says "no notes" only once loading, failure and
  // a missing post are ruled out.
  return (
    <View style={styles.screen} testID="screen-PostNotes">
      <NavBar hasBackButton onBackBtnClick={goBack} backButtonRef={back}>
        <Text style={styles.title} role="heading" aria-level={1}>
          {POST_NOTES_TITLE}
        </Text>
        {/* Balances the back arrow, so the title sits in the middle. */}
        <View style={styles.barEnd} />
      </NavBar>
      <View style={styles.line} />
      <LoadingAnnouncement loading={loading} text="Loading the notes" testID="notes-loading-announcement" />
      {loading ? (
        <View style={styles.centred}>
          <ActivityIndicator
            size="large"
            color={colors.blue}
            accessibilityLabel="Loading the notes"
            testID="notes-loading"
          />
        </View>
      ) : failed ? (
        <LoadFailedNotice variant="state" onTryAgain={retry} testID="notes-load-failed" />
      ) : notFound ? (
        <SinglePostEmpty onRefresh={retry} />
      ) : notes.length > 0 ? (
        <FlatList
          data={notes}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          testID="notes-list"
        />
      ) : (
        <NoNotes />
      )}
      {/* The live region is there before the text is, so a screen reader hears the text arrive. */}
      <View style={styles.toast} accessibilityLiveRegion="polite" aria-live="polite">
        {toast ? (
          <View testID="notes-toast">
            <Text style={styles.toastText}>{NOTE_COPIED_TEXT}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The toast is placed over the list and takes no touches, so the rows beneath it can still be
 * scrolled and pressed while it shows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: 18, fontWeight: 'bold', color: '#2B2D42' },
  barEnd: { width: 46 },
  line: { height: 1, backgroundColor: '#EEEEEE' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 24 },
  toast: {
    pointerEvents: 'none',
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    alignItems: 'center',
  },
  toastText: {
    overflow: 'hidden',
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.8)',
    color: colors.white,
    fontSize: 15,
  },
});
