export { DayView } from './dayView';
export { SinglePost } from './singlePost';
export { PostNotes, sortByDate, openLink } from './postNotes';
export { RemindersCheck } from './reminders';
export { SavedMedia, SavedMediaOffer } from './savedMedia';
export { DrawerContent, CalendarSelector, DrawerButton, DrawerButtonIcon, DrawerButtonText } from './drawer';
export type { CalendarSelectorProps } from './drawer';
export {
  createFirstScreenShown,
  FirstScreenShownProvider,
  useIsFirstScreenShown,
  useMarkFirstScreenShown,
  type FirstScreenShown,
} from './firstScreenShown';
