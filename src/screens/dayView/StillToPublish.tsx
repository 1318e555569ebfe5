/*
 * Draws today's late posts from a model the caller passes in, keeping no state but whether the
 * full list is open. The model is read in a fixed order: hidden, then failed, then empty, and only
 * then the rows. A row sends its post back through the model's `publish`, and learns that the
 * publishing is under way from the model's map of downloading posts, looked up by the id as a
 * string.
 */
import { format } from 'date-fns/format';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, DueStateLine, usePostDueState, type SinglePostNavigation } from '../../components';
import type { NormalizedPost } from '../../posts';
import type { StillToPublishModel } from './useStillToPublish';

const STILL_TO_PUBLISH = 'Still to publish';
/** Rows shown before the member asks for the rest: fewer on a short screen, where the list needs the room. */
const firstRows = (height: number) => (height < 500 ? 0 : height < 700 ? 1 : 2);

/** Today's late posts of the last week, each a tap from its publish run; nothing when none. */
export const StillToPublish = memo(function StillToPublish({
  section,
  navigation,
}: {
  /**
   * The component is memoised, so a change has to arrive as a new `section` object; one altered in
   * place would not be redrawn.
   */
  section: StillToPublishModel;
  navigation: SinglePostNavigation;
}) {
  // The hooks come before the early returns because React needs the same hooks on each render. It
  // also means that an opened list stays open while the section is hidden, as long as the
  // component stays mounted.
  const [all, setAll] = useState(false);
  // Follows the window as it turns: a height of 800 gives two rows, 600 gives one, and 400 gives
  // none, leaving the title with its count and the "Show all" button.
  const shownRows = firstRows(useWindowDimensions().height);
  if (!section.shown) return null;
  // Has to come before the check for no posts, or a failed request would look the same as nothing
  // being late.
  if (section.failed) {
    return (
      <Text style={styles.failed} testID="still-to-publish-failed">
        Couldn’t check for late posts.
      </Text>
    );
  }
  const { posts } = section;
  if (posts.length === 0) return null;
  // With five posts and two first rows, two are drawn above "Show all 5"; a press draws five above
  // "Show fewer". With two posts or fewer there is nothing to open, so the button below is left
  // out.
  const rows = all ? posts : posts.slice(0, shownRows);
  return (
    <View style={styles.section} testID="still-to-publish">
      <Text style={styles.title} accessibilityRole="header">
        {STILL_TO_PUBLISH} ({posts.length})
      </Text>
      {section.fromDevice ? (
        <Text style={styles.fromDevice} testID="still-to-publish-from-device" accessibilityLiveRegion="polite">
          From this device; couldn’t check for others.
        </Text>
      ) : null}
      {rows.map((post) => (
        <LateRow
          key={String(post.id)}
          post={post}
          busy={section.downloadingPosts[String(post.id)] ?? false}
          onPublish={section.publish}
          navigation={navigation}
        />
      ))}
      {posts.length > shownRows ? (
        <Pressable
          onPress={() => setAll((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel={all ? 'Show fewer late posts' : `Show all ${posts.length} late posts`}
          testID="still-to-publish-more"
          style={styles.more}
        >
          <Text style={styles.moreText}>{all ? 'Show fewer' : `Show all ${posts.length}`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Holds two press targets side by side, one opening the post and one publishing it, so that a
 * screen reader meets them as separate buttons. Each label repeats the name and time, since
 * several rows may show the same button text.
 */
function LateRow({
  post,
  busy,
  onPublish,
  navigation,
}: {
  post: NormalizedPost;
  busy: boolean;
  onPublish(post: NormalizedPost): void;
  navigation: SinglePostNavigation;
}) {
  // There may be no due state, in which case the spoken label simply ends after the time.
  const due = usePostDueState(post);
  const id = String(post.id);
  const name = post.channel.data.displayName;
  // Written in the device's own time zone, such as "9:00 AM - Wednesday January 14". `format`
  // throws on an invalid date, so `datetime` must be one that `Date` can read.
  const when = format(new Date(post.datetime), 'h:mm a - EEEE MMMM d');
  // Attachments change only the wording; both kinds of post go through the same `onPublish`.
  const label = post.attachments.length > 0 ? 'Download to publish' : 'Copy & publish';
  return (
    <View style={styles.row} testID={`still-to-publish-${id}`}>
      <Pressable
        onPress={() => navigation.navigate('SinglePost', { postId: id })}
        accessibilityRole="button"
        accessibilityLabel={`Open post of ${name}, ${when}${due ? `, ${due.text}` : ''}`}
        testID={`still-to-publish-open-${id}`}
        style={styles.about}
      >
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.when} numberOfLines={1}>
          {when}
        </Text>
        <DueStateLine due={due} testID={`still-to-publish-due-${id}`} />
      </Pressable>
      <Pressable
        onPress={() => {
          // Reads the same flag as `disabled`, so a press that reaches this handler while the post
          // is busy starts no second publish.
          if (!busy) onPublish(post);
        }}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${name}, ${when}`}
        accessibilityState={{ busy, disabled: busy }}
        testID={`still-to-publish-button-${id}`}
        style={[styles.button, busy ? styles.buttonBusy : null]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.black} accessibilityLabel="Publishing" />
        ) : (
          <Text style={styles.buttonText}>{label}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `about` takes the width the button leaves, and the button stops at 128 so that a long label
 * wraps instead of squeezing the name.
 */
const styles = StyleSheet.create({
  section: {
    marginHorizontal: 12,
    marginTop: 8,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#F1C7C3',
    backgroundColor: '#FFF6F5',
  },
  title: { fontSize: 15, fontWeight: '800', color: '#8C1D18', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, borderTopWidth: 1, borderTopColor: '#F1C7C3' },
  about: { flex: 1, paddingRight: 8 },
  name: { fontSize: 14, fontWeight: '700', color: colors.ink },
  when: { fontSize: 12, color: colors.timeGrey, marginTop: 1 },
  button: {
    minHeight: 40,
    maxWidth: 128,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: colors.blueInk,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { backgroundColor: colors.busyBlue },
  buttonText: { color: colors.white, fontSize: 13, fontWeight: '700', textAlign: 'center' },
  more: { minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: colors.blueInk, fontWeight: '700' },
  fromDevice: { fontSize: 12, color: colors.textGrey, marginBottom: 4 },
  failed: { fontSize: 12, color: colors.textGrey, textAlign: 'center', marginTop: 6 },
});
