import {
  parseVersionReply,
  replyBody,
  serviceApi,
  serviceFailureText,
  versionCheckFailed,
  versionReplied,
  type AppDispatch,
} from '../account';
import { adoptApiHost } from '../api';
import { config } from '../config';
import { errorText, log } from '../platform';

/** Runs one version check; the answer may replace the API host. */
export type VersionCheck = () => Promise<void>;

/**
 * The version checks of one store. Every check asks the same question, each as its own request:
 * a reply to a check older than the last one applied changes nothing.
 */
export function createVersionCheck(store: { dispatch: AppDispatch }): VersionCheck {
  let started = 0;
  let applied = 0;
  return async function runVersionCheck() {
    started += 1;
    const check = started;
    log.info(`Checking for update: currentVersion: ${config.version}`);
    const request = store.dispatch(serviceApi.endpoints.versionCheck.initiate({ version: config.version, check }));
    try {
      const result = await request;
      if (result.data === undefined) throw new Error(serviceFailureText(result.error));
      const reply = parseVersionReply(replyBody(result.data));
      if (check < applied) return;
      applied = check;
      store.dispatch(versionReplied({ reply, now: Date.now() }));
      adoptApiHost(reply);
    } catch (error) {
      log.error(`Error checking for update: ${errorText(error)}`);
      log.setAttribute('error', errorText(error));
      console.error(error);
      log.error('An error has occured when checking for update');
      log.setAttribute('error', errorText(error));
      store.dispatch(versionCheckFailed());
    } finally {
      request.unsubscribe();
    }
  };
}
