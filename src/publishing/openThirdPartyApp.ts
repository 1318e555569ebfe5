import { isInstagram, isTikTok } from '../posts';
import { platform } from '../platform';
import { encodeWholeUri } from './encodeWholeUri';

/**
 * Hands the one saved medium to TikTok or Instagram, or else opens the target app with no
 * extra data. Where the system cannot hand a medium over (iOS, the browser), it opens the app.
 */
export async function openThirdPartyApp(
  launchTarget: string,
  savedAddresses: readonly string[],
  network: number,
  mediaType: string,
  subtype: string,
): Promise<void> {
  const { sendIntent, appLauncher } = platform();
  if (savedAddresses.length === 1 && sendIntent.available) {
    const [address] = savedAddresses;
    if (isTikTok(network)) {
      await sendIntent.shareSingleMediaToTikTokApp(address, mediaType === 'video' ? 'video/mp4' : 'image/*');
      return;
    }
    if (isInstagram(network)) {
      await sendIntent.shareToInstagram(
        `${mediaType}/*`,
        encodeWholeUri(address),
        subtype === 'Story' ? 'ADD_TO_STORY' : 'ADD_TO_FEED',
      );
      return;
    }
  }
  await appLauncher.open(launchTarget);
}
