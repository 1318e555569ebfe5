export { SavedMedia } from './SavedMedia';
export { SavedMediaOffer } from './SavedMediaOffer';
