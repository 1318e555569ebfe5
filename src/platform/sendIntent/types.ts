export type InstagramDestination = 'ADD_TO_STORY' | 'ADD_TO_FEED';

/** Hands one medium (a photo-library address) to a target app; each call waits until handed over. */
export interface SendIntentPort {
  /** No on systems without the share module (iOS, the browser): callers open the app instead. */
  readonly available: boolean;
  /** A new TikTok post with the medium; fails when it cannot. */
  shareSingleMediaToTikTokApp(uri: string, mimeType: string): Promise<void>;
  /** A new Instagram story or feed post with the medium; fails when it cannot. */
  shareToInstagram(mimePattern: string, encodedUri: string, destination: InstagramDestination): Promise<void>;
}
