const ADDRESS = /^(http|https):\/\//i;

const defaultPicture = require('../../assets/channel-default.png') as number;

/** The channel's own picture when `image` is a web address, else the default avatar. */
export function channelPicture(image: unknown): { uri: string } | number {
  return typeof image === 'string' && ADDRESS.test(image) ? { uri: image } : defaultPicture;
}
