export { setApiUrl, currentApiHost } from './apiHost';
export { login } from './login';
export { getUser, USER_PATH } from './getUser';
export { getPosts, postsPath } from './getPosts';
export { localDayBound } from './localDayBound';
export { getPost } from './getPost';
export { sendPostForVerification } from './sendPostForVerification';
export { checkForUpdate, adoptApiHost } from './checkForUpdate';
export { replyVerdict, type ReplyVerdict } from './replyVerdict';
