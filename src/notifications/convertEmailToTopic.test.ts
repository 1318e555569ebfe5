/*
 * Checks that an e-mail's topic ignores letter case, accented letters included, and equals a
 * digest computed separately by Node's crypto over the UTF-8 bytes, so a change of encoding or hex
 * case would show.
 */
import { createHash } from 'node:crypto';

import { convertEmailToTopic } from './convertEmailToTopic';

const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('convertEmailToTopic', () => {
  it.each([
    ['member@example.com', 'Member@Example.COM'],
    ['zoë.øre@exämple.de', 'ZOË.ØRE@EXÄMPLE.DE'],
    ['', ''],
  ])('gives %p and %p one topic, the MD5 of the lower-cased text', (lower, mixed) => {
    const topic = convertEmailToTopic(mixed);
    expect(topic).toMatch(/^[0-9a-f]{32}$/);
    expect(topic).toBe(convertEmailToTopic(lower));
    expect(topic).toBe(nodeMd5(lower));
  });

  it('tells different members apart', () => {
    expect(convertEmailToTopic('a@example.com')).not.toBe(convertEmailToTopic('b@example.com'));
  });
});
