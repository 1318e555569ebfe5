import { createHash } from 'node:crypto';

/** A member's push topic: MD5 of the lower-cased e-mail, lower-case hex. */
export function topicName(email: string): string {
  return createHash('md5').update(email.toLowerCase(), 'utf8').digest('hex');
}
