export { DrawerContent } from './DrawerContent';
export { REMINDERS_CHECK_TEXT, type DrawerContentNavigation } from './RemindersCheckRow';
export { CalendarSelector } from './CalendarSelector';
export type { CalendarSelectorProps } from './CalendarSelector';
export { DrawerButton } from './DrawerButton';
export { DrawerButtonIcon } from './DrawerButtonIcon';
export { DrawerButtonText } from './DrawerButtonText';
