import type { ReportedNotification } from './types';

/**
 * Wraps the question for the notification that opened the app so that each notification is
 * answered once: the app asks again on every return to the foreground, and a library that keeps
 * answering with the same notification would route to it every time.
 */
export function reportOnce(
  ask: () => Promise<ReportedNotification | null>,
): () => Promise<ReportedNotification | null> {
  const reported = new Set<string>();
  return async () => {
    const answer = await ask();
    if (!answer) return null;
    const id = answer.notification.id;
    if (id === undefined) return answer;
    if (reported.has(id)) return null;
    reported.add(id);
    return answer;
  };
}
