import { adoptApiHost, checkForUpdate, createReplyGate } from '../api';
import { config } from '../config';
import { errorText, log } from '../platform';
import { parseVersionReply, type VersionAction } from './versionState';

// Every check asks the same question: a reply older than the last one applied changes nothing.
const checks = createReplyGate();

/** Asks the version service; the answer may replace the API host. */
export async function runVersionCheck(dispatch: (action: VersionAction) => void): Promise<void> {
  const check = checks.begin();
  log.info(`Checking for update: currentVersion: ${config.version}`);
  try {
    const response = await checkForUpdate(config.version);
    const reply = parseVersionReply(await response.json());
    if (!check.isWanted()) return;
    check.applied();
    dispatch({ type: 'replied', reply, now: Date.now() });
    adoptApiHost(reply);
  } catch (error) {
    log.error(`Error checking for update: ${errorText(error)}`);
    log.setAttribute('error', errorText(error));
    console.error(error);
    log.error('An error has occured when checking for update');
    log.setAttribute('error', errorText(error));
    dispatch({ type: 'failed' });
  }
}
