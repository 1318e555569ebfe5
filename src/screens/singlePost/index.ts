export { SinglePost } from './SinglePost';
