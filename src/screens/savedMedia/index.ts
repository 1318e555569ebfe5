export { SavedMedia, SAVED_MEDIA_TEXTS, type SavedMediaNavigation } from './SavedMedia';
export { SavedMediaOffer } from './SavedMediaOffer';
export { SavedMediaRow } from './SavedMediaRow';
