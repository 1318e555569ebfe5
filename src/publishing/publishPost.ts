import { getAccountState } from '../account';
import { sendPostForVerification } from '../api';
import { isPublishingNotesAvailableForPost, type NormalizedPost } from '../posts';
import { log, platform } from '../platform';
import { checkAppInstalled } from './checkAppInstalled';
import { reportHandOff } from './handOffs';
import { openThirdPartyApp } from './openThirdPartyApp';
import { publishAlertButtons, publishAlertTexts } from './publishAlert';
import type { PublishRunView } from './publishRuns';
import { savePostMedia, type SaveOptions } from './savePostMedia';
import { targetAppOf } from './targetApp';
import { hasVideoInProcessing, showVideoNotReady } from './videoReadiness';
import { errorOpening, NEEDS_CONNECTION, notInstalled, PUBLISH_TEXTS } from './texts';

/** Called once the media are saved, with their addresses; without any for a post without media. */
export type OnSaved = (savedAddresses?: string[]) => void | Promise<void>;

export interface PublishOptions {
  /** Whether the screen that started the run still shows; checked after every wait. */
  isWanted?: () => boolean;
  /** Hears how far the run has come: each file's bytes as they arrive, then the caption's copy. */
  onProgress?: (view: PublishRunView) => void;
  /** For the media save: files saved earlier in this run, and who hears of each file. */
  media?: Omit<SaveOptions, 'onProgress'>;
}

// The saved media are written into log lines in place of their contents.
const MEDIUM_PLACEHOLDER = '[object Object]';

/** Absent values are written as empty text. */
const failureText = (failure: unknown): string =>
  failure === undefined || failure === null ? '' : failure instanceof Error ? failure.message : String(failure);

/**
 * Publishes a post by hand: tells the service, saves the media, copies the caption and shows
 * the publish alert, whose open button opens the target app. Fails, after an error alert,
 * when a step fails; the installed check fails it silently. A run whose screen has gone, or
 * whose session has ended, stops after its current wait without showing anything more.
 */
export async function publishPost(post: NormalizedPost, onSaved: OnSaved, options: PublishOptions = {}): Promise<void> {
  log.setAttribute('postID', post.id);
  const session = getAccountState().jwt;
  const wanted = () => getAccountState().jwt === session && (options.isWanted?.() ?? true);

  const { system, alerts, clipboard, photoLibrary } = platform();
  const channel = post.channel.data;
  const caption = post.text ?? '';
  const network = channel.typeId;
  const notesAvailable = isPublishingNotesAvailableForPost(post);
  const hasMedia = post.attachments.length > 0;
  const app = targetAppOf(network, system.launchTarget);
  const installed = app ? await checkAppInstalled(app.launchTarget) : false;
  if (!wanted()) return;

  let savedAddresses: string[] | undefined;
  let mediaType: string | undefined;
  const shareUri = () => (savedAddresses ?? []).join(',');
  // The browser's object addresses of the saved media, freed once the flow is done with them.
  let toRelease: string[] = [];
  let releasedByAlert = false;
  const release = () => photoLibrary.release(toRelease);

  // Without a network nothing starts: the service is not told, nothing is saved or copied.
  if (!platform().network.isOnline()) {
    log.info(`Publishing needs a connection, postID: ${post.id}`);
    if (wanted()) alerts.show(NEEDS_CONNECTION.title, NEEDS_CONNECTION.message, [{ text: 'OK' }]);
    throw new Error(NEEDS_CONNECTION.title);
  }

  try {
    // Told before the service hears of a publish that cannot go on.
    if (hasMedia && hasVideoInProcessing(post)) {
      showVideoNotReady();
      throw undefined;
    }
    await sendPostForVerification(post.id);
    if (!wanted()) return;

    if (hasMedia) {
      log.info(
        `Attempting to save media to camera roll. postID: ${post.id}, attachments: ${post.attachments
          .map(() => MEDIUM_PLACEHOLDER)
          .join(',')}`,
      );
      const saved = await savePostMedia(post, {
        ...options.media,
        onProgress: ({ done, total, fraction }) =>
          options.onProgress?.({ step: 'saving', current: Math.min(total, done + 1), total, fraction }),
      });
      toRelease = saved;
      const ids = post.attachments.map((item) => item.id);
      log.info(
        `Media saved to camera roll. postID: ${post.id}, mediaUri: ${saved.join(',')}, attachmentID(s): ${ids.join(',')}`,
      );
      log.setAttribute('mediaUri', saved);
      log.setAttribute('attachmentId', ids);
      if (!wanted()) return;
      await onSaved(saved);
      if (!wanted()) return;
      // Kept only once onSaved has run: a failure before that reports neither.
      savedAddresses = saved;
      mediaType = post.attachments[0]?.type;
    }

    if (app && !installed) {
      log.info(
        `It seems that ${app.name} is not installed. postID: ${post.id}, shareUri: ${shareUri()}, mediaType: ${mediaType ?? ''}`,
      );
      alerts.show(notInstalled(app.name));
      return;
    }

    options.onProgress?.({ step: 'copying' });
    await clipboard.setText(caption);
    if (!wanted()) return;
    if (!hasMedia) {
      // The flow goes on without waiting; a late failure of the callback is the caller's own.
      const pending = onSaved();
      if (pending instanceof Promise) pending.catch(() => undefined);
    }

    const texts = publishAlertTexts({ appName: app?.name, handle: channel.publicName, hasMedia, notesAvailable });
    const open = () => {
      if (!app) return release();
      // Nothing waits for the open button, and what it fails at is neither shown nor logged.
      const handed = savedAddresses ?? [];
      openThirdPartyApp(app.launchTarget, handed, network, mediaType ?? '', post.subtype ?? 'Post')
        .then(() =>
          reportHandOff({
            postId: post.id,
            network,
            at: Date.now(),
            savedAddresses: handed,
            state: post.state,
            datetime: post.datetime,
          }),
        )
        .catch(() => undefined)
        .then(release);
    };
    const buttons = publishAlertButtons(texts, open);
    // An open button is the last to use the addresses: then either press releases them.
    const withOpen = buttons.length > 1;
    alerts.show(
      texts.title,
      texts.message,
      withOpen ? buttons.map((button) => (button.onPress ? button : { ...button, onPress: release })) : buttons,
    );
    releasedByAlert = withOpen;
  } catch (failure) {
    const text = failureText(failure);
    log.error(
      `failed to launch the app on the ${system.logName} device: ${text}, postID: ${post.id}, shareUri: ${shareUri()}, shareType: ${mediaType ?? ''}`,
    );
    // Nothing is shown over another screen or another member's session.
    if (wanted()) alerts.show(app ? errorOpening(app.name) : PUBLISH_TEXTS.errorWithoutApp);
    throw new Error(text);
  } finally {
    if (!releasedByAlert) release();
  }
}
