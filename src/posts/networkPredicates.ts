import { channelTypeTable } from './channelTypeTable';
import { InstagramMediumEnum as M } from './instagramEnums';

const T = channelTypeTable.list;

type Network = number | null | undefined;
type Medium = number | null | undefined;

export const isInstagram = (typeId: Network): boolean => typeId === T.INSTAGRAM || typeId === T.INSTAGRAM_BUSINESS;

export const isInstagramBusiness = (typeId: Network): boolean => typeId === T.INSTAGRAM_BUSINESS;

export const isTikTok = (typeId: Network): boolean => typeId === T.TIKTOK || typeId === T.TIKTOK_BUSINESS;

export const isThreads = (typeId: Network): boolean => typeId === T.THREADS;

/** The media that remind on the phone only (the `mobileNotification` group). */
export const isIGMediumSetToNotificationWithMobile = (medium: Medium): boolean =>
  medium === M.MOBILE || medium === M.MOBILE_AND_EMAIL;

/** The media by which the service publishes itself (the `directPublishing` group). */
export const isIGMediumSetToDirect = (medium: Medium): boolean =>
  medium === M.DIRECT_WITH_EMAIL ||
  medium === M.DIRECT_WITH_MOBILE ||
  medium === M.DIRECT_WITH_MOBILE_AND_EMAIL ||
  medium === M.DIRECT_PUBLISHING_ONLY;

/** Every medium that reminds on the phone, direct or not. */
export const hasIGMediumMobileNotification = (medium: Medium): boolean =>
  medium === M.MOBILE ||
  medium === M.MOBILE_AND_EMAIL ||
  medium === M.DIRECT_WITH_MOBILE ||
  medium === M.DIRECT_WITH_MOBILE_AND_EMAIL;
