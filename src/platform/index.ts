export { platform, installPlatform } from './platform';
export { log, errorText } from './log';
// PlatformOverlays is drawn by the root from './overlays': UI stays out of this index, which Node-run code (benchmarks) loads.
export type { Platform } from './types';
export type { SystemName, SystemPort } from './system/types';
export type { AlertButton, AlertButtonStyle, AlertRequest } from './alerts/types';
export type { AppLifecycleState } from './appState/types';
export type { LogLevel, LogContext, TelemetryConfig, TrackedRoute, ViewNameCallback } from './telemetry/types';
export type { WindowSize } from './window/types';
export { useWindowSize } from './window/useWindowSize';
export { columnSize } from './window/columnSize';
export type { OutlinePath } from './outline/types';
export { useIsOnline, useNetworkReach, type NetworkReach } from './network/useIsOnline';
export { useFocusOnShow, useModalScope } from './modalScope';
export { useReducedMotion } from './motion/useReducedMotion';
export { useDrawerMotion } from './motion/drawerMotion';
export { PushAuthorizationStatus } from './push/types';
export type { PushAuthorization, PushData, PushMessage, PushMessageHandler, PushNotificationPart } from './push/types';
export type { PushChannelState } from './push/types';
export type { LibraryEntry, MediaKind } from './photoLibrary/types';
export type { FileInfo } from './files/types';
export type { InstagramDestination } from './sendIntent/types';
export type { DatePickerAnswer, DatePickerPort, DatePickerSession } from './datePicker/types';
export { LocalAuthorizationStatus } from './localNotifications/types';
export type {
  LocalAuthorization,
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationSettings,
  ReportedNotification,
} from './localNotifications/types';
export type {
  NotificationTrigger,
  PermissionState,
  ReminderSettings,
  ReminderSettingsPage,
} from './localNotifications/types';
// Fakes for tests live in './testing', never here: this index ships in the app.
