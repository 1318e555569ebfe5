export {
  dayListKey,
  keptTokenMarks,
  tokenMark,
  keepDayList,
  keepPost,
  readKeptDayList,
  readKeptPost,
  KEPT_DAY_LIST_KEY,
  KEPT_POSTS_KEY,
  type KeptList,
} from './keptLists';
export { findKeptPost } from './findKeptPost';
export { followKeptUser } from './followKeptUser';
export { forgetKeptData } from './forgetKeptData';
export { forgetMember } from './forgetMember';
export { endSession, judgeReply } from './endSession';
export {
  holdAddress,
  holdAddressUntilShown,
  isSignedInAreaShown,
  peekHeldAddress,
  setSignedInAreaShown,
  takeHeldAddress,
} from './heldAddress';
