import { md5 } from 'js-md5';

/** The member's push topic: one per member, whatever the case of the typed e-mail. */
export function convertEmailToTopic(email: string): string {
  // js-md5 hashes the UTF-8 bytes of a string and writes lower-case hex.
  return md5(email.toLowerCase());
}
