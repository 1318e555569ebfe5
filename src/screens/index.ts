export { DayView } from './dayView';
export { SinglePost } from './singlePost';
export { PostNotes } from './postNotes';
export { RemindersCheck } from './reminders';
export { SavedMedia, SavedMediaOffer } from './savedMedia';
export { DrawerContent } from './drawer';
export { createFirstScreenShown, FirstScreenShownProvider, useIsFirstScreenShown } from './firstScreenShown';
