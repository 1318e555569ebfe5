import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAfterFirstScreen } from '../firstScreenShown';
import { calendarDay, localDay, readDayStart, toDayStart, useMinuteClock } from '../../components';
import { isNotifiable, type NormalizedPost } from '../../posts';
import { markFor, useHandOffMarks, usePostDownload, type PostNotesNavigation } from '../../publishing';
import { handPostsBetween, type StretchPost } from './handPostsBetween';
import { useStretchInputs } from './useStretchInputs';
import { LATE_DAYS, latePosts } from './latePosts';
import { readKeptStretch } from './readKeptStretch';

/** The late posts' request answered (or, with no answer, what the device keeps of those days), or failed. */
type Asked = { key: string; posts: readonly StretchPost[]; fromDevice: boolean } | { key: string; failed: true };

/**
 * The "Still to publish" section of today's day view: the member's late posts of the last
 * seven days, asked once per account and day (and again when the day's list is reloaded),
 * each with the publish action of the day view.
 */
export function useStillToPublish(selectedDay: string, navigation: PostNotesNavigation, reloads: number) {
  const { inputs, mode } = useStretchInputs();
  const { jwt, channels, selectedCalendars } = inputs;
  const now = useMinuteClock();
  const today = toDayStart(new Date(now));
  const shown = selectedDay === today && mode !== 'wait' && selectedCalendars.length > 0 && Boolean(jwt);
  const key = JSON.stringify([mode, jwt, channels.map((c) => c.id), selectedCalendars, today, reloads]);
  const [asked, setAsked] = useState<Asked | null>(null);

  // Asked once the first screen is up: the day's own list comes first.
  const mayAsk = useAfterFirstScreen();
  useEffect(() => {
    if (!shown || !mayAsk) return;
    let live = true;
    const day = localDay(readDayStart(today));
    const first = calendarDay(day.getFullYear(), day.getMonth(), day.getDate() - LATE_DAYS);
    const end = calendarDay(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    // Without the member's record the service is not asked: only the device can tell.
    (mode === 'ask' ? handPostsBetween(inputs, first, end) : Promise.reject(new Error('No member record')))
      .then((posts): Asked => ({ key, posts, fromDevice: false }))
      .catch(async (): Promise<Asked> => {
        // No answer: the late posts the device keeps of those days, the member's own only.
        const kept = await readKeptStretch(inputs.selectedCalendars, first, end).catch(() => null);
        if (!kept) return { key, failed: true };
        return { key, posts: kept.posts.map((post) => ({ post, byHand: isNotifiable(post) })), fromDevice: true };
      })
      .then((answer) => {
        if (live) setAsked(answer);
      });
    return () => {
      live = false;
    };
  }, [shown, mayAsk, key, today, inputs, mode]);

  const marks = useHandOffMarks();
  // Only the answer to this account's and day's request is shown: never another's.
  const current = asked !== null && asked.key === key ? asked : null;
  const posts = useMemo(() => {
    if (!current || 'failed' in current) return [];
    return latePosts(current.posts, now, (post) => markFor(marks, post, now) !== undefined);
  }, [current, now, marks]);
  const { downloadingPosts, handlePostDownload } = usePostDownload(posts, navigation);
  const publish = useCallback((post: NormalizedPost) => handlePostDownload(post.id), [handlePostDownload]);

  const fromDevice = current !== null && 'fromDevice' in current && current.fromDevice;
  // With no answer and nothing late kept on the device, it is not known whether anything is late.
  const failed = shown && current !== null && ('failed' in current || (fromDevice && posts.length === 0));
  // One object while nothing in it changes: the section is drawn again only then.
  return useMemo(
    () => ({ shown, posts, failed, fromDevice, downloadingPosts, publish }),
    [shown, posts, failed, fromDevice, downloadingPosts, publish],
  );
}

export type StillToPublishModel = ReturnType<typeof useStillToPublish>;
