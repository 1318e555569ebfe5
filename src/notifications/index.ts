export { convertEmailToTopic } from './convertEmailToTopic';
export { startRootNotifications } from './startRootNotifications';
export { useNotificationRouting } from './useNotificationRouting';
export { startNotificationRouting } from './startNotificationRouting';
export { holdEarlyTaps } from './holdEarlyTaps';
export { routeNotification } from './routeNotification';
export type { NotificationData, NotificationNavigate, NotificationScreen } from './routeNotification';
export { requestFBMPermission } from './requestFBMPermission';
export { requestLocalNotifPermission } from './requestLocalNotifPermission';
export { messageReceivedWhenAppOpen } from './messageReceivedWhenAppOpen';
export { dispatchLocalNotification } from './dispatchLocalNotification';
export { messageNotificationOpenedAppFromBackground } from './messageNotificationOpenedAppFromBackground';
export { messageNotificationOpenedAppFromQuit } from './messageNotificationOpenedAppFromQuit';
export { localNotificationOpenedApp } from './localNotificationOpenedApp';
export { notificationPressedWhenAppOpen } from './notificationPressedWhenAppOpen';
export { useUpcomingReminders } from './useUpcomingReminders';
export { backupReminders, cancelAllReminders, createReminderScheduler } from './reminderScheduler';
export type { ReminderScheduler } from './reminderScheduler';
export {
  planReminders,
  needsReminder,
  instantOf,
  MAX_SCHEDULED_REMINDERS,
  REMINDER_ACTIONS,
  SNOOZE_MS,
} from './planReminders';
export {
  REMINDER_LEADS,
  REMIND_ME,
  keepReminderLead,
  readReminderLead,
  reminderLeadKey,
  type ReminderLeadMinutes,
} from './reminderLead';
export type { PlannedReminder } from './planReminders';
export { postDueTexts } from './postDueTexts';
export { reminderId } from './reminderId';
export { checkLines, checksNeedAttention, createReminderChecks, reminderChecks } from './reminderChecks';
export type { CheckAction, CheckKey, CheckLine, CheckState, ChecksResult, ReminderChecks } from './reminderChecks';
export { useReminderChecks } from './useReminderChecks';
export { sendTestReminder, TEST_REMINDER_DELAY_MS, TEST_REMINDER_TITLE, TEST_REMINDER_TYPE } from './sendTestReminder';
export { startBackgroundNotifications } from './startBackgroundNotifications';
export { useReminderLead } from './useReminderLead';
