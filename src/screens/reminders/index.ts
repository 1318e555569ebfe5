export { RemindersCheck, RemindersCheckView, REMINDERS_CHECK_TITLE } from './RemindersCheck';
export { useRemindersCheck, TEST_REMINDER_BUTTON } from './useRemindersCheck';
