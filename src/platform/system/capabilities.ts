import type { SystemCapabilities, SystemName } from './types';

/** What differs on each system: the one place that branches on it for the features. */
export function capabilitiesOf(os: SystemName): SystemCapabilities {
  return {
    updateStore: os === 'ios' ? 'appStore' : 'playStore',
    keyboardAvoidance: os === 'ios' ? 'padding' : undefined,
    screenHistory: os === 'web' ? 'fullHistory' : 'none',
    videoSystemControls: os === 'ios',
    notificationsShownBy: os === 'web' ? 'browser' : 'system',
    launchTarget: os === 'ios' ? 'iosScheme' : os === 'web' ? 'webPage' : 'androidPackage',
    logName: os,
  };
}
