import type { SendIntentNativeModule } from '../../../modules/send-intent';
import type { InstagramDestination, SendIntentPort } from './types';

type ShareModule = Pick<SendIntentNativeModule, 'shareSingleMediaToTikTokApp' | 'shareToInstagram'>;

export interface SendIntentSettings {
  /** The app's Facebook App ID, which Instagram wants as the hand-off's source; empty when not configured. */
  facebookAppId: string;
  warn(message: string): void;
}

export const NO_FACEBOOK_APP_ID =
  'Instagram hand-off without a Facebook App ID: set EXPO_PUBLIC_FACEBOOK_APP_ID at build time, or Instagram may refuse to share to stories';

const missing = () => Promise.reject(new Error('The share module is not installed'));

/** "gif/*" names no MIME type, so no activity would resolve it: a GIF goes as an image. */
const instagramMimeType = (pattern: string): string => (pattern === 'gif/*' ? 'image/*' : pattern);

export function createDeviceSendIntent(native: ShareModule | null, settings: SendIntentSettings): SendIntentPort {
  return {
    available: native !== null,
    shareSingleMediaToTikTokApp: (uri: string, mimeType: string) =>
      native ? native.shareSingleMediaToTikTokApp(uri, mimeType) : missing(),
    shareToInstagram(mimePattern: string, encodedUri: string, destination: InstagramDestination) {
      if (!native) return missing();
      // Without it the intent still goes out, and Instagram may turn it away without a word.
      if (settings.facebookAppId === '') settings.warn(NO_FACEBOOK_APP_ID);
      return native.shareToInstagram(
        instagramMimeType(mimePattern),
        encodedUri,
        destination,
        settings.facebookAppId === '' ? null : settings.facebookAppId,
      );
    },
  };
}
