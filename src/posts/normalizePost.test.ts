/*
 * Exercises normalizePost on records made by the test builders, with a fake platform installed
 * before each test to capture telemetry. The first half checks what a sound post becomes:
 * attachment order, chosen file and thumbnail, copied members, one log line and two attributes.
 * The rest feeds it broken records, by hand and at random, and expects either a refusal with the
 * function's own error or a harmless default. Several tests keep hold of the input record, because
 * normalizePost sorts its lists in place.
 */
import fc from 'fast-check';

import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { normalizePost, type AttachmentRecord, type MediaFileRecord, type PostRecord } from './index';
import { attachment, file, image, note, post, video } from './testing/testPosts';

/**
 * The telemetry checks compare whole lists of logs and attribute writes, so each test needs a fake
 * of its own; a shared one would carry over entries from earlier tests.
 */
let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * Wraps the files in a single image on a channel of the given type, so the item at index 0 is the
 * only one and shows the file choice alone.
 */
const chosen = (typeId: number, files: MediaFileRecord[]) =>
  normalizePost(post({ channel: { typeId }, attachments: [image({ files })] })).attachments[0];

describe('attachment order', () => {
  // A missing order counts as 0. For 2, missing, 1 the sort keys are 2, 0, 1, which puts a1 first,
  // then a2, then a0. Rows with equal keys rely on the sort being stable.
  test.each<[string, (number | undefined)[], string[]]>([
    ['orders 2, missing, 1', [2, undefined, 1], ['a1', 'a2', 'a0']],
    ['already in order', [0, 1, 2], ['a0', 'a1', 'a2']],
    ['equal orders keep their place', [1, 0, 1, 0], ['a1', 'a3', 'a0', 'a2']],
    ['missing equals 0 and keeps its place', [0, undefined, -1, undefined], ['a2', 'a0', 'a1', 'a3']],
    ['descending', [3, 2, 1], ['a2', 'a1', 'a0']],
  ])('%s', (_case, orders, expected) => {
    // Each id carries the input position, so the expected list shows where every attachment came
    // from.
    const record = post({ attachments: orders.map((order, i) => image({ id: `a${i}`, order })) });
    const result = normalizePost(record);
    expect(result.attachments.map((item) => item.attachmentId)).toEqual(expected);
    // The record's own list is sorted in place.
    expect(record.attachments.data.map((a) => a.id)).toEqual(expected);
  });
});

describe('the chosen file and thumbnail', () => {
  // Columns are the title, the channel type, the files as id and version, the chosen id and the
  // thumbnail id. In the first row versions 1, 16, 6 are sorted to 16, 6, 1: ig matches the
  // network version, th becomes the thumbnail, and the loop ends before it reaches o.
  test.each<[string, number, [string, number][], string, string | undefined]>([
    [
      'Instagram: its rendition over the original',
      4,
      [
        ['o', 1],
        ['ig', 16],
        ['th', 6],
      ],
      'ig',
      'th',
    ],
    [
      'Instagram Business: the Instagram rendition',
      10,
      [
        ['o', 1],
        ['ig', 16],
      ],
      'ig',
      undefined,
    ],
    [
      'Threads: the original over an Instagram rendition',
      31,
      [
        ['ig', 16],
        ['o', 1],
      ],
      'o',
      undefined,
    ],
    [
      'LinkedIn page: the LinkedIn rendition',
      23,
      [
        ['o', 1],
        ['li', 10],
        ['fb', 2],
      ],
      'li',
      undefined,
    ],
    [
      'Facebook without its rendition: the original',
      1,
      [
        ['tw', 3],
        ['o', 1],
      ],
      'o',
      undefined,
    ],
    [
      "TikTok Business: its own rendition, not TikTok's",
      30,
      [
        ['tt', 17],
        ['ttb', 18],
        ['o', 1],
      ],
      'ttb',
      undefined,
    ],
    [
      'two of the chosen version: the first that came',
      4,
      [
        ['ig1', 16],
        ['o', 1],
        ['ig2', 16],
      ],
      'ig1',
      undefined,
    ],
    [
      'two originals: the first that came',
      31,
      [
        ['o1', 1],
        ['o2', 1],
      ],
      'o1',
      undefined,
    ],
    [
      'both thumbnails: the image thumbnail',
      4,
      [
        ['vt', 5],
        ['o', 1],
        ['it', 6],
      ],
      'o',
      'it',
    ],
    [
      'a video thumbnail alone',
      4,
      [
        ['vt', 5],
        ['o', 1],
      ],
      'o',
      'vt',
    ],
    [
      'other versions are no thumbnail',
      4,
      [
        ['o', 1],
        ['p', 7],
        ['g', 9],
        ['t', 8],
      ],
      'o',
      undefined,
    ],
  ])('%s', (_case, typeId, files, chosenId, thumbnailId) => {
    const item = chosen(
      typeId,
      files.map(([id, version]) => file(id, version)),
    );
    expect(item.id).toBe(chosenId);
    // The path must belong to the same file as the id, so a mix of two files' members would fail
    // here.
    expect(item.path).toBe(`https://media.example/${chosenId}.jpg`);
    // The key itself must be absent when there is no thumbnail; a key holding undefined would fail
    // this check, though toEqual would let it pass.
    if (thumbnailId === undefined) expect(item).not.toHaveProperty('thumbnail');
    else expect(item.thumbnail).toBe(`https://media.example/${thumbnailId}.jpg`);
  });

  // Versions 1, 16, 6, 16, 5 become 16, 16, 6, 5, 1. The two files of version 16 stay as a before
  // b, and the assertion reads the caller's own array, not the result.
  test('files are sorted in place by version, descending, equal versions in their order', () => {
    const files = [file('o', 1), file('a', 16), file('t', 6), file('b', 16), file('v', 5)];
    normalizePost(post({ channel: { typeId: 4 }, attachments: [image({ files })] }));
    expect(files.map((f) => f.id)).toEqual(['a', 'b', 't', 'v', 'o']);
  });

  test('the media item carries the file, the medium type, the extra and the attachment id', () => {
    // Every file member differs from the default that normalizePost falls back to, and ready is
    // false, so the expected item shows values carried over from the chosen file and not from the
    // thumbnail file.
    const att = video({
      id: 'att-9',
      order: 3,
      files: [file('f-ig', 16, { width: 720, height: 1280, extension: 'mp4', ready: false }), file('f-th', 6)],
    });
    const [item] = normalizePost(post({ channel: { typeId: 4 }, attachments: [att] })).attachments;
    expect(item).toEqual({
      id: 'f-ig',
      path: 'https://media.example/f-ig.jpg',
      width: 720,
      height: 1280,
      extension: 'mp4',
      ready: false,
      type: 'video',
      thumbnail: 'https://media.example/f-th.jpg',
      extra: { order: 3, transformations: [] },
      attachmentId: 'att-9',
    });
    // toEqual above compares by value only; this proves that extra is handed over by reference, so
    // a change to it through the item also reaches the record.
    expect(item.extra).toBe(att.extra);
    expect(item).not.toHaveProperty('typeEnum');
  });
});

test('the result is a shallow copy with the attachments replaced', () => {
  const record = post({ id: 77, subtype: 'Reel', publishType: 'DIRECT', notes: [note('n1')], attachments: [image()] });
  const { attachments: originalAttachments, ...rest } = record;
  const result = normalizePost(record);
  expect(result).not.toBe(record);
  expect(result).toEqual({
    ...rest,
    attachments: [expect.objectContaining({ attachmentId: originalAttachments.data[0].id })],
  });
  // The channel stays the same object only because its name, handle and picture are all text; one
  // bad member would make normalizePost put a copy in its place.
  expect(result.channel).toBe(record.channel);
  expect(result.notes).toBe(record.notes);
  // The attachments are replaced on the copy alone. The record keeps its wrapper, even though the
  // list inside it may have been reordered.
  expect(record.attachments).toBe(originalAttachments);
});

describe('telemetry', () => {
  // The ids in the log line are those of the chosen files, despite its wording. In the last row
  // order 1 sorts before order 2, and f1 of version 16 beats x of version 1, which gives f1,f2.
  test.each<[string, AttachmentRecord[], string]>([
    ['no attachments', [], 'Normalizing Post. postID: p-5, attachmentIds: '],
    ['one', [image({ files: [file('f1', 1)] })], 'Normalizing Post. postID: p-5, attachmentIds: f1'],
    [
      'the chosen files, in attachment order',
      [image({ order: 2, files: [file('f2', 1)] }), image({ order: 1, files: [file('f1', 16), file('x', 1)] })],
      'Normalizing Post. postID: p-5, attachmentIds: f1,f2',
    ],
  ])('with %s: one info log and the two attributes', (_case, attachments, line) => {
    const result = normalizePost(post({ id: 'p-5', channel: { typeId: 10 }, attachments }));
    expect(fake.telemetry.logs).toEqual([{ level: 'info', message: line }]);
    expect(fake.telemetry.attributeWrites).toEqual([
      { key: 'postID', value: 'p-5' },
      { key: 'attachments', value: result.attachments },
    ]);
  });
});

describe('failure for the whole post', () => {
  // Destructuring drops the key altogether, so the attachment has no extra member at all, not one
  // set to undefined.
  const withoutExtra = (): AttachmentRecord => {
    const { extra: _extra, ...rest } = image();
    return rest as AttachmentRecord;
  };
  // The two variants stop at different guards: without media there is no medium to read, while
  // without files the medium is found but its file list is not.
  const mediumWithout = (member: 'files' | 'media'): AttachmentRecord => {
    const att = image();
    if (member === 'media') return { ...att, media: undefined } as unknown as AttachmentRecord;
    return { ...att, media: { data: { ...att.media.data, files: undefined } } } as unknown as AttachmentRecord;
  };

  // Each row is a function, so the records are built inside the test that uses them. Three rows
  // put a plain image ahead of the bad attachment to show that one bad entry refuses the whole
  // post. In the first row type 4 accepts version 16 or 1, and versions 6 and 2 match neither.
  test.each<[string, () => AttachmentRecord[]]>([
    [
      'a medium with neither the network version nor an original',
      () => [image(), image({ files: [file('t', 6), file('fb', 2)] })],
    ],
    ['a medium without files', () => [image({ files: [] })]],
    ['an attachment without extra', () => [image(), withoutExtra()]],
    ['an attachment without its medium wrapper', () => [mediumWithout('media')]],
    ['a medium without its files wrapper', () => [image(), mediumWithout('files')]],
  ])('%s: throws, with no log and no attributes', (_case, attachments) => {
    const record = post({ channel: { typeId: 4 }, attachments: attachments() });
    expect(() => normalizePost(record)).toThrow(Error);
    // Logging comes after the last item is built, so a failure at any attachment must leave both
    // lists empty.
    expect(fake.telemetry.logs).toEqual([]);
    expect(fake.telemetry.attributeWrites).toEqual([]);
  });

  test('an attachment without extra leaves the attachment order as it came', () => {
    const attachments = [image({ id: 'b', order: 2 }), withoutExtra(), image({ id: 'a', order: 1 })];
    // The ids are copied before the call because the sort would work on this very array. Orders 2
    // and 1 would swap b and a if sorting began before every extra had been checked.
    const ids = attachments.map((a) => a.id);
    expect(() => normalizePost(post({ attachments }))).toThrow();
    expect(attachments.map((a) => a.id)).toEqual(ids);
  });

  test('a post without its attachments wrapper throws', () => {
    const record = { ...post(), attachments: undefined } as unknown as Parameters<typeof normalizePost>[0];
    expect(() => normalizePost(record)).toThrow(Error);
    expect(fake.telemetry.logs).toEqual([]);
  });
});

test('normalising the same record twice gives the same result', () => {
  const record = post({
    channel: { typeId: 4 },
    attachments: [
      video({ order: 1, files: [file('v1', 1), file('v16', 16), file('vt', 5)] }),
      attachment({ files: [file('o', 1), file('it', 6)] }),
    ],
  });
  // The first call leaves both attachments and files sorted, so the second starts from different
  // input order. A stable sort of a sorted list changes nothing, hence equal results and the same
  // log line twice.
  const first = normalizePost(record);
  const second = normalizePost(record);
  expect(second).toEqual(first);
  expect(fake.telemetry.messages('info')).toEqual([
    'Normalizing Post. postID: post-1, attachmentIds: o,v16',
    'Normalizing Post. postID: post-1, attachmentIds: o,v16',
  ]);
});

describe('a malformed post', () => {
  // Only a cast for the compiler: the value reaches normalizePost unchanged, whatever it is.
  const asPost = (value: unknown) => value as PostRecord;
  // The single file has version 1, the original, so it is always the one chosen and a broken id or
  // path must be noticed. An override of undefined also replaces the good value.
  const withFile = (overrides: Record<string, unknown>) =>
    post({
      channel: { typeId: 4 },
      attachments: [image({ files: [{ ...file('f', 1), ...overrides } as MediaFileRecord] })],
    });
  // Swaps the list inside the wrapper for one holding whatever the callback returns, so even null
  // can stand where an attachment belongs.
  const withAttachment = (change: (a: Record<string, unknown>) => unknown) => {
    const record = post({ attachments: [image()] });
    (record.attachments as { data: unknown[] }).data = [
      change(record.attachments.data[0] as unknown as Record<string, unknown>),
    ];
    return record;
  };

  // Some values are picked because careless handling would throw a TypeError: an object whose
  // toString is 1 cannot be turned into text, and a Symbol cannot be subtracted by the sort. A
  // null version is the opposite case: subtraction would quietly treat it as 0, so only the
  // explicit check refuses it.
  test.each<[string, () => unknown, RegExp]>([
    ['no record at all', () => null, /no record/],
    ['a list', () => [post()], /no record/],
    ['no channel wrapper', () => ({ ...post(), channel: undefined }), /no channel/],
    ['a channel wrapper without a channel', () => ({ ...post(), channel: { data: null } }), /no channel/],
    ['an id that is a record', () => ({ ...post(), id: { toString: 1 } }), /no id/],
    ['a null attachment', () => withAttachment(() => null), /not a record/],
    ['an order that is not a number', () => withAttachment((a) => ({ ...a, extra: { order: Symbol('x') } })), /order/],
    [
      'a medium without a type',
      () => withAttachment((a) => ({ ...a, media: { data: { files: { data: [file('f', 1)] } } } })),
      /medium type/,
    ],
    [
      'a null file',
      () => withAttachment((a) => ({ ...a, media: { data: { type: 'image', files: { data: [null] } } } })),
      /file/,
    ],
    [
      'a file version that is not a number',
      () =>
        post({
          attachments: [
            image({ files: [file('o', 1), { ...file('x', 1), version: null } as unknown as MediaFileRecord] }),
          ],
        }),
      /version/,
    ],
    ['a chosen file id that is a record', () => withFile({ id: { toString: 1 } }), /file id/],
    ['a path that is not text', () => withFile({ path: { uri: 'https://media.example/f.jpg' } }), /path/],
    ['a missing path', () => withFile({ path: undefined }), /path/],
    [
      'a thumbnail path that is not text',
      () =>
        post({
          channel: { typeId: 4 },
          attachments: [image({ files: [file('o', 1), { ...file('t', 6), path: 5 } as unknown as MediaFileRecord] })],
        }),
      /path/,
    ],
  ])('with %s fails with its own error that says so', (_case, make, reason) => {
    // Stays undefined if nothing is thrown, which makes the instance check below fail.
    let failure: unknown;
    try {
      normalizePost(asPost(make()));
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(Error);
    // TypeError is a subclass of Error, so the check above would also accept an accidental crash;
    // this one and the message prefix tell a deliberate refusal from it.
    expect(failure).not.toBeInstanceOf(TypeError);
    expect((failure as Error).message).toMatch(/^Cannot normalise post/);
    expect((failure as Error).message).toMatch(reason);
    expect(fake.telemetry.logs).toEqual([]);
  });

  test('of any shape never escapes as anything but its own error', () => {
    // The sound shape has weight 3 against the default 1 for junk, so about three values in four
    // are sound at each level. Junk at every level at once would seldom get past the first guards.
    const orJunk = <T>(arb: fc.Arbitrary<T>): fc.Arbitrary<unknown> =>
      fc.oneof({ weight: 3, arbitrary: arb }, fc.anything());
    // With no required keys any member may also be missing, which tests absence as well as wrong
    // kinds.
    const fileArb = fc.record(
      {
        id: orJunk(fc.string()),
        version: orJunk(fc.constantFrom(1, 5, 6, 16)),
        path: orJunk(fc.constant('https://media.example/f.jpg')),
        extension: orJunk(fc.constant('jpg')),
        ready: orJunk(fc.boolean()),
      },
      { requiredKeys: [] },
    );
    const mediumArb = fc.record(
      {
        type: orJunk(fc.constantFrom('image', 'video')),
        files: orJunk(fc.record({ data: orJunk(fc.array(orJunk(fileArb), { maxLength: 3 })) })),
      },
      { requiredKeys: [] },
    );
    const attachmentArb = fc.record(
      {
        id: orJunk(fc.string()),
        extra: orJunk(fc.record({ order: orJunk(fc.integer()) }, { requiredKeys: [] })),
        media: orJunk(fc.record({ data: orJunk(mediumArb) })),
      },
      { requiredKeys: [] },
    );
    // Half of the cases are arbitrary values and half are post-like records, whose channel types
    // and attachments can get as far as the file choice.
    const postArb = fc.oneof(
      fc.anything(),
      fc
        .record(
          {
            id: orJunk(fc.string()),
            channel: orJunk(
              fc.record({
                data: orJunk(fc.record({ typeId: orJunk(fc.constantFrom(1, 4, 31)) }, { requiredKeys: [] })),
              }),
            ),
            attachments: orJunk(fc.record({ data: orJunk(fc.array(orJunk(attachmentArb), { maxLength: 3 })) })),
          },
          { requiredKeys: [] },
          // A date and a state, so that the cases reach the attachments.
        )
        .map((record) => ({ datetime: '2026-03-01T10:00:00Z', state: 'Published', ...record })),
    );
    // The fixed seed repeats the same 1000 cases on each run, so a failure can be reproduced.
    fc.assert(
      fc.property(postArb, (record) => {
        let result;
        try {
          result = normalizePost(asPost(record));
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
          expect(error).not.toBeInstanceOf(TypeError);
          expect((error as Error).message).toMatch(/^Cannot normalise post/);
          // A proper refusal is a valid outcome; only accepted posts go on to the path check.
          return;
        }
        for (const item of result.attachments) expect(typeof item.path).toBe('string');
      }),
      { seed: 20240315, numRuns: 1000 },
    );
  });
});

describe('the members the screens draw', () => {
  const odd = [{ toString: 1 }, [{}], 5, true];

  test.each(odd)('a caption, subtype or publish type %j is left out; null stays', (value) => {
    const record = { ...post(), text: value, subtype: value, publishType: null } as unknown as PostRecord;
    const result = normalizePost(record);
    // Looks for the keys themselves, since the members must be deleted and not set to undefined. A
    // null publish type is let through.
    expect('text' in result || 'subtype' in result).toBe(false);
    expect(result.publishType).toBeNull();
    // The deletion happens on the shallow copy, so the record still holds the odd value.
    expect(record.text).toBe(value);
  });

  test.each(odd)('a channel name, handle or picture %j counts as empty, on a copy of the channel', (value) => {
    const record = post();
    const original = record.channel.data;
    // Spoils two of the three drawn texts on the record's own channel; publicName stays text and
    // must come through unchanged.
    Object.assign(original, { displayName: value, image: value });
    const { channel } = normalizePost(record);
    expect(channel.data).toMatchObject({ displayName: '', publicName: 'handle', image: '', typeId: original.typeId });
    expect(channel.data).not.toBe(original);
    expect(original.displayName).toBe(value);
  });

  // Unlike a bad id or path, these members do not refuse the post. The text '720' is not converted
  // but becomes 0, and 'yes' becomes false because only a real true counts.
  test('a file size, extension or ready mark of another kind counts as none', () => {
    const odd = { width: '720', height: null, extension: 5, ready: 'yes' } as unknown as Partial<MediaFileRecord>;
    const [item] = normalizePost(post({ attachments: [image({ files: [file('f', 1, odd)] })] })).attachments;
    expect(item).toMatchObject({ width: 0, height: 0, extension: '', ready: false });
  });

  test.each<[string, Record<string, unknown>, RegExp]>([
    ['a network that is no number', { channel: { data: { typeId: '4' } } }, /network/],
    ['a date-time that is no text', { datetime: { toString: 1 } }, /date-time/],
    ['a state that is no text', { state: null }, /state/],
    ['notes that are no list', { notes: { data: { 0: {} } } }, /notes/],
  ])('%s: refuses the post with its own error', (_case, change, reason) => {
    const base = post();
    const record = { ...base, ...change } as Record<string, unknown>;
    // Rebuilds the channel from the sound one so that typeId, as the text '4', is its only fault.
    if ('channel' in change) record.channel = { data: { ...base.channel.data, typeId: '4' } };
    expect(() => normalizePost(record as unknown as PostRecord)).toThrow(reason);
    expect(fake.telemetry.logs).toEqual([]);
  });
});
