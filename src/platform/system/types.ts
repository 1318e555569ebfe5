export type SystemName = 'android' | 'ios' | 'web';

/**
 * The phone system, and what differs between the systems, named for what a feature needs of it.
 * Features read the capabilities, never `os`: only src/platform branches on the system.
 */
export interface SystemPort {
  /** The phone system the app runs on (src/platform only). */
  readonly os: SystemName;
  /** The store whose page offers the app's updates. */
  readonly updateStore: 'appStore' | 'playStore';
  /** How a form keeps clear of the on-screen keyboard: by padding (iOS), or the system resizes the window. */
  readonly keyboardAvoidance: 'padding' | undefined;
  /** What Back walks through: every screen visited (a browser's history), or no screens (a phone's button). */
  readonly screenHistory: 'fullHistory' | 'none';
  /** Videos play muted, with the system's own player controls (iOS). */
  readonly videoSystemControls: boolean;
  /** Who shows the notifications: the browser, or the phone system. */
  readonly notificationsShownBy: 'browser' | 'system';
  /** How a network's app is opened here: its Android package, its iOS address scheme, or its web page. */
  readonly launchTarget: 'androidPackage' | 'iosScheme' | 'webPage';
  /** The device as log lines name it ("android", "ios", "web"). */
  readonly logName: string;
}

export type SystemCapabilities = Omit<SystemPort, 'os'>;
