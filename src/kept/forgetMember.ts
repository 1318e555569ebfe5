import { NOTIFICATION_TOPIC_KEY, SELECTED_CALENDARS_KEY } from '../account';
import { takeHeldAddress } from './heldAddress';
import { cancelAllReminders } from '../notifications';
import { platform } from '../platform';
import { MEDIA_SAVE } from '../publishing';
import { forgetKeptData } from './forgetKeptData';

const quietly = (step: () => Promise<unknown>): Promise<void> =>
  step().then(
    () => undefined,
    (error: unknown) => console.error(error),
  );

/**
 * Removes from the device what is the member's beyond the token: the push topic (unsubscribed,
 * then forgotten), the calendar selection, backup reminders, a tapped notification or address
 * held for the signed-in area, the browser's records of the screens walked, the kept lists and
 * media, and the copies made for publishing.
 * Never fails: a step that could not be done is written to the console and the others go on,
 * so that the next member of the phone gets none of it.
 */
export async function forgetMember(): Promise<void> {
  // What the member tapped or opened before the area showed is for them only.
  takeHeldAddress();
  const { storage, push, files, screenVisits } = platform();
  // The browser's records of the screens walked hold their addresses, for the next member to walk back into.
  screenVisits.forget();
  await Promise.all([
    quietly(async () => {
      const topic = await storage.getItem(NOTIFICATION_TOPIC_KEY);
      if (topic) await push.unsubscribeFromTopic(topic);
      await storage.removeItem(NOTIFICATION_TOPIC_KEY);
    }),
    // The next member's first requests would otherwise ask for this one's teams.
    quietly(() => storage.removeItem(SELECTED_CALENDARS_KEY)),
    quietly(cancelAllReminders),
    quietly(() => files.remove(files.documentDirectory() + MEDIA_SAVE.folder.replace(/\/$/, ''))),
    forgetKeptData(),
  ]);
}
