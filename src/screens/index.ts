export { DayView } from './DayView';
export { SinglePost } from './SinglePost';
export { PostNotes } from './PostNotes';
export { DrawerContent } from './DrawerContent';
