export { platform, installPlatform } from './platform';
export { log, errorText } from './log';
// PlatformOverlays is drawn by the root from './overlays': UI stays out of this index, which Node-run code (benchmarks) loads.
export type { Platform } from './types';
export type { SystemName, SystemPort } from './system/types';
export type { AlertButton } from './alerts/types';
export type { AppLifecycleState } from './appState/types';
export type { WindowSize } from './window/types';
export { useWindowSize } from './window/useWindowSize';
export { columnSize } from './window/columnSize';
export type { OutlinePath } from './outline/types';
export { useNetworkReach } from './network/useNetworkReach';
export { useFocusOnShow, useModalScope } from './modalScope';
export { useReducedMotion } from './motion/useReducedMotion';
export { useDrawerMotion } from './motion/drawerMotion';
export { PushAuthorizationStatus } from './push/types';
export type { PushAuthorization, PushMessage, PushMessageHandler } from './push/types';
export type { PushChannelState } from './push/types';
export type { LibraryEntry } from './photoLibrary/types';
export type { DatePickerSession } from './datePicker/types';
export { LocalAuthorizationStatus } from './localNotifications/types';
export type { LocalNotification, LocalNotificationSettings, ReportedNotification } from './localNotifications/types';
export type { ReminderSettings, ReminderSettingsPage } from './localNotifications/types';
// Fakes for tests live in './testing', never here: this index ships in the app.
