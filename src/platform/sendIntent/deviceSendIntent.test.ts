/*
 * Runs the share port against a mocked native module, or against null for a platform without one.
 * The Instagram cases follow the two values the port may change on the way, the MIME pattern and
 * the Facebook App ID, while the TikTok arguments go through untouched. A mocked warn in the
 * settings shows when the port reports a missing ID.
 */
import { createDeviceSendIntent, NO_FACEBOOK_APP_ID } from './deviceSendIntent';

function nativeModule() {
  return {
    shareSingleMediaToTikTokApp: jest.fn(async (_uri: string, _mimeType: string) => undefined),
    shareToInstagram: jest.fn(
      async (_mime: string, _uri: string, _destination: string, _source: string | null) => undefined,
    ),
  };
}

/**
 * The default is evaluated on each call, so every settings object gets its own warn mock and no
 * calls carry over.
 */
const withAppId = (facebookAppId: string, warn = jest.fn()) => ({ facebookAppId, warn });

describe('createDeviceSendIntent', () => {
  it('passes the TikTok hand-over to the module as it is', async () => {
    const native = nativeModule();
    const port = createDeviceSendIntent(native, withAppId('1234567890'));
    expect(port.available).toBe(true);
    await port.shareSingleMediaToTikTokApp('content://media/external/video/media/3', 'video/mp4');
    expect(native.shareSingleMediaToTikTokApp).toHaveBeenCalledWith(
      'content://media/external/video/media/3',
      'video/mp4',
    );
  });

  it.each([
    ['image/*', 'ADD_TO_FEED', 'image/*'],
    ['video/*', 'ADD_TO_STORY', 'video/*'],
    // "gif/*" is no MIME type: no activity resolves it.
    ['gif/*', 'ADD_TO_STORY', 'image/*'],
    ['gif/*', 'ADD_TO_FEED', 'image/*'],
  ] as const)(
    'hands a %s pattern to Instagram (%s) as %s, with the Facebook App ID',
    async (pattern, destination, sent) => {
      const native = nativeModule();
      const settings = withAppId('1234567890');
      await createDeviceSendIntent(native, settings).shareToInstagram(pattern, 'content://media/4', destination);
      expect(native.shareToInstagram).toHaveBeenCalledWith(sent, 'content://media/4', destination, '1234567890');
      expect(settings.warn).not.toHaveBeenCalled();
    },
  );

  it.each(['ADD_TO_STORY', 'ADD_TO_FEED'] as const)(
    'without a Facebook App ID sends the %s intent all the same, and warns',
    async (destination) => {
      const native = nativeModule();
      const settings = withAppId('');
      await createDeviceSendIntent(native, settings).shareToInstagram('image/*', 'content://media/4', destination);
      // The empty ID reaches the module as null, not as an empty string, and the warning does not
      // hold the intent back.
      expect(native.shareToInstagram).toHaveBeenCalledWith('image/*', 'content://media/4', destination, null);
      expect(settings.warn).toHaveBeenCalledWith(NO_FACEBOOK_APP_ID);
    },
  );

  it('passes on a failing hand-over', async () => {
    const native = nativeModule();
    // The port returns the module's own promise, so the rejection arrives with its message
    // unchanged.
    native.shareSingleMediaToTikTokApp.mockRejectedValue(new Error('No app takes the intent'));
    await expect(
      createDeviceSendIntent(native, withAppId('1')).shareSingleMediaToTikTokApp('x', 'image/*'),
    ).rejects.toThrow('No app takes the intent');
  });

  it('is unavailable, and fails, without the module', async () => {
    // The ID is empty here too, yet no warning follows: the port rejects for the absent module
    // before it looks at the ID.
    const settings = withAppId('');
    const port = createDeviceSendIntent(null, settings);
    expect(port.available).toBe(false);
    await expect(port.shareSingleMediaToTikTokApp('x', 'video/mp4')).rejects.toThrow('not installed');
    await expect(port.shareToInstagram('image/*', 'x', 'ADD_TO_FEED')).rejects.toThrow('not installed');
    expect(settings.warn).not.toHaveBeenCalled();
  });
});
