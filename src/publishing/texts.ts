// The member-facing and logged texts of publishing, where they repeat or are long.

export const PUBLISH_TEXTS = {
  titleWithMedia: 'Media has been downloaded',
  titleWithoutMedia: 'Caption has been copied',
  messageStart: 'Your ',
  mediaMiddle: 'media has been downloaded to your mobile library and the',
  captionCopied: ' caption has been copied to your clipboard. ',
  audioSentence: ' If you have an audio link, click on your link to begin publishing your content.',
  uploadMedia: 'Please upload your media to the designated platform.',
  pasteCaption: 'Please paste your caption into the designated platform.',
  stayHere: 'Stay here',
  cancel: 'Cancel',
  okay: 'Okay',
  /** The error alert of a post whose network has no target app. */
  errorWithoutApp: 'Error while trying to publish.',
} as const;

export const postingTo = (appName: string): string => `Posting to ${appName}`;
export const openApp = (appName: string): string => `Open ${appName}`;
export const designation = (handle: string): string =>
  `This post is designated for @${handle}. Please ensure you're logged into the correct account.`;
export const notInstalled = (appName: string): string => `It seems that ${appName} is not installed.`;
export const errorOpening = (appName: string): string => `Error while trying to open ${appName}.`;
/** Publishing offline: nothing was done, the service was not told. */
export const NEEDS_CONNECTION = {
  title: 'No connection',
  message: "Publishing needs a connection. Nothing was changed: try again once you're online.",
} as const;

/**
 * Shown by `showVideoNotReady` with `button` as its one button. `savePostMedia` shows it before
 * asking for permission or reversing the post's list, then rejects with undefined, so the post is
 * left as it was.
 */
export const DOWNLOAD_FAILED = {
  title: 'Download Failed',
  message:
    'We are unable to download the media for this post because one or more videos are still being processed. Please wait and try again',
  button: 'OK',
} as const;

export const STORAGE_PERMISSION = {
  title: 'Quilbee! Storage Permission',
  message: 'Quilbee! needs access to your storage to save media on your device.',
  failed: 'Error occurred when requesting user permission',
} as const;

/**
 * `folder` needs both slashes, as paths are joined by plain concatenation: documents directory,
 * `folder`, file name. Without the last one, "a.jpg" would become "/Quilbeea.jpg". `album` is
 * passed with each library save and exported again as `SAVED_MEDIA_ALBUM`, so both change
 * together. `notHttps` is thrown before the folder is made or a byte fetched, `noAddress` when the
 * library save gives back an empty address.
 */
export const MEDIA_SAVE = {
  album: 'Quilbee!',
  folder: '/Quilbee/',
  failed: 'Error occurred when downloading media',
  noAddress: 'Failed to download the media of the post, no uri returned!',
  notHttps: 'Failed to download the media of the post, not an https address',
} as const;
