import { createDeviceSendIntent } from './deviceSendIntent';

describe('createDeviceSendIntent', () => {
  it('passes the hand-overs to the module as they are', async () => {
    const native = {
      shareSingleMediaToTikTokApp: jest.fn(async () => undefined),
      shareToInstagram: jest.fn(async () => undefined),
    };
    const port = createDeviceSendIntent(native);
    expect(port.available).toBe(true);
    await port.shareSingleMediaToTikTokApp('content://media/external/video/media/3', 'video/mp4');
    await port.shareToInstagram('image/*', 'content://media/external/images/media/4', 'ADD_TO_STORY');
    expect(native.shareSingleMediaToTikTokApp).toHaveBeenCalledWith(
      'content://media/external/video/media/3',
      'video/mp4',
    );
    expect(native.shareToInstagram).toHaveBeenCalledWith(
      'image/*',
      'content://media/external/images/media/4',
      'ADD_TO_STORY',
    );
  });

  it('passes on a failing hand-over', async () => {
    const native = {
      shareSingleMediaToTikTokApp: jest.fn(async () => {
        throw new Error('No app takes the intent');
      }),
      shareToInstagram: jest.fn(async () => undefined),
    };
    await expect(createDeviceSendIntent(native).shareSingleMediaToTikTokApp('x', 'image/*')).rejects.toThrow(
      'No app takes the intent',
    );
  });

  it('is unavailable, and fails, without the module', async () => {
    const port = createDeviceSendIntent(null);
    expect(port.available).toBe(false);
    await expect(port.shareSingleMediaToTikTokApp('x', 'video/mp4')).rejects.toThrow('not installed');
    await expect(port.shareToInstagram('image/*', 'x', 'ADD_TO_FEED')).rejects.toThrow('not installed');
  });
});
