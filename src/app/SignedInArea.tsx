// A phone has every screen in its bundle already: the area is drawn at once.
export { SignedInRoot as SignedInArea } from './SignedInRoot';
