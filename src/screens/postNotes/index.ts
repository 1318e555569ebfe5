export { PostNotes } from './PostNotes';
