/*
 * Chooses a media rendition from a channel's network number, folding related networks into one.
 */
import { channelTypeTable } from './channelTypeTable';
import { fileVersionEnum, type FileVersionEnum } from './mediaEnums';

const T = channelTypeTable.list;
const V = fileVersionEnum;

/** The rendition prepared for a network; the original for every network without its own. */
export function channelMapToFileVersion(typeId: unknown): FileVersionEnum {
  // Cases compare strictly, so the number 3 gives the LinkedIn rendition but the text `'3'` falls
  // through to the original. Networks without a case, such as Threads (31), end there too.
  switch (typeId) {
    case T.FACEBOOK:
      return V.FACEBOOK;
    case T.TWITTER:
      return V.TWITTER;
    case T.LINKEDIN:
    case T.LINKEDINPERSONAL:
      return V.LINKEDIN;
    case T.GOOGLE_PLUSE:
      return V.GOOGLE_PLUSE;
    case T.INSTAGRAM_BUFFER:
      return V.INSTAGRAM_BUFFER;
    case T.GMB:
      return V.GMB;
    case T.PINTEREST:
      return V.PINTEREST;
    case T.INSTAGRAM:
    case T.INSTAGRAM_BUSINESS:
      return V.INSTAGRAM;
    case T.TIKTOK:
      return V.TIKTOK;
    case T.TIKTOK_BUSINESS:
      return V.TIKTOK_BUSINESS;
    default:
      return V.ORIGINAL;
  }
}
