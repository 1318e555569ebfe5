export { DrawerContent } from './DrawerContent';
export { CalendarSelector } from './CalendarSelector';
export type { CalendarSelectorProps } from './CalendarSelector';
export { DrawerButton } from './DrawerButton';
export { DrawerButtonIcon } from './DrawerButtonIcon';
export { DrawerButtonText } from './DrawerButtonText';
