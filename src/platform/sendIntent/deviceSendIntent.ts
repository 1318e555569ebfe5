import type { SendIntentNativeModule } from '../../../modules/send-intent';
import type { InstagramDestination, SendIntentPort } from './types';

type ShareModule = Pick<SendIntentNativeModule, 'shareSingleMediaToTikTokApp' | 'shareToInstagram'>;

const missing = () => Promise.reject(new Error('The share module is not installed'));

export function createDeviceSendIntent(native: ShareModule | null): SendIntentPort {
  return {
    available: native !== null,
    shareSingleMediaToTikTokApp: (uri: string, mimeType: string) =>
      native ? native.shareSingleMediaToTikTokApp(uri, mimeType) : missing(),
    shareToInstagram: (mimePattern: string, encodedUri: string, destination: InstagramDestination) =>
      native ? native.shareToInstagram(mimePattern, encodedUri, destination) : missing(),
  };
}
