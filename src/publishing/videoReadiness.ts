import type { NormalizedPost } from '../posts';
import { platform } from '../platform';
import { DOWNLOAD_FAILED } from './texts';

/** Whether a video of the post is still being processed by the service; images are never waited for. */
export const hasVideoInProcessing = (post: Pick<NormalizedPost, 'attachments'>): boolean =>
  post.attachments.some((item) => item.type === 'video' && !item.ready);

/** Tells the member the post's videos are not ready yet; the alert closes only through its button. */
export function showVideoNotReady(): void {
  platform().alerts.show(DOWNLOAD_FAILED.title, DOWNLOAD_FAILED.message, [{ text: DOWNLOAD_FAILED.button }]);
}

export const VIDEO_PROCESSING = 'Video still processing';
