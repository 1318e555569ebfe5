import { platform } from '../platform';
import { NOTIFICATION_TOPIC_KEY } from '../account';

/** The stored topic stays stored; failures only reach the developer console. */
export async function unsubscribeStoredTopic(): Promise<void> {
  try {
    const topic = await platform().storage.getItem(NOTIFICATION_TOPIC_KEY);
    if (topic) await platform().push.unsubscribeFromTopic(topic);
  } catch (error) {
    console.error(error);
  }
}
