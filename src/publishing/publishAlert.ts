import type { AlertButton } from '../platform';
import { designation, openApp, postingTo, PUBLISH_TEXTS as T } from './texts';

export interface PublishAlertFacts {
  /** The target app's name; none for a network without one. */
  appName?: string;
  handle: string;
  hasMedia: boolean;
  notesAvailable: boolean;
}

export interface PublishAlertTexts {
  title: string;
  message: string;
  /** The first button, which only closes the alert. */
  stayLabel: string;
  /** The open button; none for a network without a target app. */
  openLabel?: string;
}

/** What the publish alert says, from what the flow did and the post's target app. */
export function publishAlertTexts({ appName, handle, hasMedia, notesAvailable }: PublishAlertFacts): PublishAlertTexts {
  const middle = hasMedia ? T.mediaMiddle : '';
  const tail =
    appName !== undefined
      ? designation(handle) + (notesAvailable ? T.audioSentence : '')
      : `${hasMedia ? T.uploadMedia : T.pasteCaption} `;
  const title = appName !== undefined ? postingTo(appName) : hasMedia ? T.titleWithMedia : T.titleWithoutMedia;
  const stayLabel = notesAvailable ? T.stayHere : appName !== undefined ? T.cancel : T.okay;
  return {
    title,
    message: T.messageStart + middle + T.captionCopied + tail,
    stayLabel,
    ...(appName !== undefined ? { openLabel: openApp(appName) } : {}),
  };
}

/** The alert's buttons, in order; the open button runs `onOpen`. */
export function publishAlertButtons(texts: PublishAlertTexts, onOpen: () => void): AlertButton[] {
  const stay: AlertButton = { text: texts.stayLabel, style: 'cancel' };
  return texts.openLabel === undefined ? [stay] : [stay, { text: texts.openLabel, onPress: onOpen }];
}
