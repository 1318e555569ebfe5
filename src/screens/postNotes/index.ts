export { PostNotes } from './PostNotes';
export { sortByDate } from './sortByDate';
export { openLink } from './openLink';
