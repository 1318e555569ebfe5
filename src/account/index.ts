export {
  loginSuccessful,
  logout,
  authChecked,
  updateUserInfo,
  updateUserAccess,
  updateSelectedCalendar,
  accountReducer,
} from './accountSlice';
export {
  createAccountStore,
  installAccountStore,
  getAccountStore,
  getAccountState,
  findAccountStore,
  provideStoreService,
  storeService,
} from './store';
export type { AccountStore, RootState, AppDispatch, StoreService } from './store';
export { accountOwner, signedInUser, type AccountOwner } from './accountOwner';
export { addressHeld, heldAddressTaken, signedInAreaShown, signedInWithEmail, type HeldFor } from './heldTapSlice';
export { startSelectionRead } from './startSelectionSlice';
export {
  handOffMarkDropped,
  handOffMarked,
  handOffMarksCleared,
  handOffMarksRead,
  handOffMarksReading,
  type HandOffMark,
  type HandOffMarks,
} from './handOffMarksSlice';
export {
  removalOfferAnswered,
  removalOfferShown,
  savedMediaHandedOff,
  savedMediaOfferDropped,
} from './savedMediaOfferSlice';
export { earlyPostsTaken } from './earlyPostsSlice';
export { sessionEnded, userRequestFailed, userRetryAsked } from './sessionSlice';
export { serviceApi, serviceFailureText, replyBody, EARLY_POSTS_PAGE_S, askPostsPageAhead } from './serviceApi';
export type { PostsPageArgs, ServiceReply } from './serviceApi';
export { usePostQuery } from './usePostQuery';
export { useAppDispatch, useAppSelector } from './hooks';
export type { AccountState, AccessEntry, TeamId, UserRecord } from './types';
export { JWT_KEY, SELECTED_CALENDARS_KEY, NOTIFICATION_TOPIC_KEY } from './storageKeys';
export { buildTeamOptions } from './teamOptions';
export type { TeamOption } from './teamOptions';
export { askForUser } from './askForUser';
export { checksEntryChosen, keptEntryChosen, tokenCheckAgain, tokenCheckEnded, tokenCheckStarted } from './startSlice';
export { selectStartPhase, selectUpdatePrompt, type StartPhase } from './startPhase';
export { updatePromptClosed, versionCheckFailed, versionReplied } from './versionSlice';
export { parseVersionReply, type VersionAction } from './versionState';
