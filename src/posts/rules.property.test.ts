/*
 * Runs the post rules and the normalisation on generated posts and checks what must hold for each
 * of them, instead of listing answers. The first group feeds badly formed posts to the rules and
 * asks only for an answer of the right type. The second builds well-formed records, normalises
 * them through `attempt`, and checks repeatability, attachment order, file choice and agreement
 * between the two post forms. Facts about the incoming record are taken before `attempt`, so that
 * a reordering of the record's own lists cannot spoil the comparison.
 */
import fc from 'fast-check';

import { installFakePlatform } from '../platform/testing';
import {
  FeatureFlagsEnum,
  canPublishIGBusinessPostDirectly,
  canPublishReelDirectly,
  channelMapToFileVersion,
  checkMediasForNotification,
  convertChannelPublishTypeToPostPublishType,
  getIGBusinessSubtypePublishMethod,
  getPostPublishType,
  isNotifiable,
  isPostWithinTeams,
  isPublishingNotesAvailableForPost,
  normalizePost,
  validateAndReturnIGSubtypePublishingMethod,
  type AnyPost,
  type MediaFileRecord,
  type PostRecord,
} from './index';
import { setFlags } from './testing/testPosts';

// Fixed seeds: a failure shows again on the next run, and every run tries the same cases.
fc.configureGlobal({ seed: 20261223 });

// Runs once per test, not once per generated case, so properties that depend on flags call
// `setFlags` at the start of each case.
beforeEach(() => {
  installFakePlatform();
});

const flagKeys = Object.values(FeatureFlagsEnum);
const flagsArb = fc.subarray(flagKeys);
const networkArb = fc.constantFrom(1, 3, 4, 10, 13, 23, 30, 31, 99);
/**
 * 'LATER' is none of the known methods and '' counts as no method, so both passing through and
 * falling through are tried.
 */
const methodArb = fc.constantFrom('DIRECT', 'NOTIFICATION', 'DISABLED', 'TIKTOK_NOTIFICATIONS', 'LATER', '');
const subtypeArb = fc.constantFrom('Post', 'Story', 'Reel', '');
/**
 * Keeps the intended value about four times in five, so that many posts get past the first checks
 * and reach the deeper ones.
 */
const orJunk = <T>(arb: fc.Arbitrary<T>): fc.Arbitrary<unknown> =>
  fc.oneof({ weight: 4, arbitrary: arb }, fc.anything());

describe('no rule throws on a post that has its channel wrapper', () => {
  const channelArb = fc.record(
    {
      typeId: orJunk(networkArb),
      teamId: fc.anything(),
      autoSchedule: orJunk(fc.boolean()),
      instagramMediumId: orJunk(fc.integer({ min: 0, max: 9 })),
      instagramPublishTypes: orJunk(fc.dictionary(orJunk(subtypeArb).map(String), orJunk(methodArb))),
    },
    { requiredKeys: [] },
  );
  // Some elements have a `media` wrapper with odd content, so that reads of the first medium go
  // several levels deep before they meet junk.
  const oddList = fc.array(fc.oneof(fc.anything(), fc.record({ media: orJunk(fc.record({ data: fc.anything() })) })));
  // Only the channel wrapper is guaranteed; its `data` may itself be junk. Attachments come
  // wrapped, as a plain list or as anything at all, which covers both post forms.
  const postArb = fc.record(
    {
      channel: fc.record({ data: orJunk(channelArb) }),
      subtype: orJunk(subtypeArb),
      publishType: orJunk(methodArb),
      attachments: fc.oneof(fc.record({ data: orJunk(oddList) }), oddList, fc.anything()),
      notes: orJunk(fc.record({ data: orJunk(fc.array(fc.anything())) })),
    },
    { requiredKeys: ['channel'] },
  ) as unknown as fc.Arbitrary<AnyPost>;

  test('every rule answers, with the type it promises', () => {
    fc.assert(
      fc.property(postArb, flagsArb, fc.option(fc.array(fc.anything())), (post, flags, teams) => {
        setFlags(...flags);
        const channel = post.channel.data;
        for (const answer of [
          checkMediasForNotification(post),
          canPublishReelDirectly(post),
          canPublishIGBusinessPostDirectly(post),
          isNotifiable(post),
          isPostWithinTeams(teams as never, post),
          isPublishingNotesAvailableForPost(post),
        ]) {
          expect(typeof answer).toBe('boolean');
        }
        const method = getPostPublishType(post);
        expect(typeof method === 'string' && method.length > 0).toBe(true);
        expect(typeof convertChannelPublishTypeToPostPublishType(post.channel)).toBe('string');
        expect(typeof convertChannelPublishTypeToPostPublishType(channel)).toBe('string');
        // These two may return undefined, and the first hands back a `publishType` other than
        // DIRECT as it came, so the check is only that they do not throw.
        validateAndReturnIGSubtypePublishingMethod(channel, post.subtype, post.publishType);
        getIGBusinessSubtypePublishMethod(channel, post.subtype);
      }),
    );
  });
});

describe('normalisation', () => {
  // The id is fixed by the caller and unique within a record, such as `f2-0` for the first file of
  // the third attachment, so a result's id tells exactly which file was chosen.
  const fileArb = (id: string) =>
    fc.record({
      id: fc.constant(id),
      // Mostly originals and network renditions, so that most posts can be normalised.
      version: fc.oneof(
        { weight: 4, arbitrary: fc.constantFrom(1, 2, 10, 16, 17, 18, 5, 6) },
        fc.integer({ min: 1, max: 18 }),
      ),
      path: fc.constant(`https://media.example/${id}`),
      width: fc.nat(),
      height: fc.nat(),
      extension: fc.constantFrom('jpg', 'mp4'),
      ready: fc.boolean(),
    });
  // About one attachment in ten has no files, which gives records that cannot be normalised. A
  // missing `order` is left out of `extra` entirely, so it can tie with an explicit 0.
  const attachmentArb = (index: number) =>
    fc
      .tuple(
        // Few distinct orders, so that ties are common.
        fc.option(fc.integer({ min: -1, max: 2 }), { nil: undefined }),
        fc.constantFrom<[string, number]>(['image', 101], ['video', 201], ['gif', 108], ['image', 301]),
        fc
          .oneof({ weight: 9, arbitrary: fc.integer({ min: 1, max: 5 }) }, fc.constant(0))
          .chain((n) => fc.tuple(...Array.from({ length: n }, (_, i) => fileArb(`f${index}-${i}`)))),
      )
      .map(([order, [type, typeEnum], files]) => ({
        id: `a${index}`,
        extra: order === undefined ? {} : { order },
        media: { data: { type, typeEnum, files: { data: files as MediaFileRecord[] } } },
      }));
  // `chain` is needed because the number of attachments must be drawn before that many can be
  // generated. The channel has no per-subtype map, so the method comes from the post or from the
  // channel's medium.
  const recordArb: fc.Arbitrary<PostRecord> = fc
    .record({
      typeId: networkArb,
      instagramMediumId: fc.integer({ min: 1, max: 8 }),
      autoSchedule: fc.boolean(),
      subtype: fc.option(subtypeArb, { nil: undefined }),
      publishType: fc.option(methodArb, { nil: undefined }),
      count: fc.integer({ min: 0, max: 5 }),
    })
    .chain(({ count, ...rest }) =>
      fc.tuple(fc.constant(rest), fc.tuple(...Array.from({ length: count }, (_, i) => attachmentArb(i)))),
    )
    .map(([{ typeId, instagramMediumId, autoSchedule, subtype, publishType }, attachments]) => ({
      id: 'p1',
      datetime: '2024-03-15T15:05:00.000Z',
      text: 'Caption',
      state: 'Published',
      subtype,
      publishType,
      channel: {
        data: {
          id: 'c1',
          typeId,
          teamId: 't1',
          autoSchedule,
          instagramMediumId,
          publicName: 'h',
          displayName: 'd',
          image: '',
          isDummy: false,
        },
      },
      attachments: { data: attachments },
      notes: { data: [] },
    }));

  // Turns a throw into undefined, so a property can tell a record that cannot be normalised from a
  // result.
  const attempt = (record: PostRecord) => {
    try {
      return normalizePost(record);
    } catch {
      return undefined;
    }
  };

  test('normalising a record twice gives the same result, and the second pass reorders nothing', () => {
    fc.assert(
      fc.property(recordArb, (record) => {
        const first = attempt(record);
        // Taken after the first pass, which may reorder the attachments; only the second pass must
        // leave them alone.
        const orderAfterFirst = JSON.stringify(record.attachments);
        const second = attempt(record);
        expect(second).toEqual(first);
        expect(JSON.stringify(record.attachments)).toBe(orderAfterFirst);
      }),
    );
  });

  test('attachments come out in stable ascending order, each with a file fit for the network', () => {
    fc.assert(
      fc.property(recordArb, (record) => {
        const cameIn = record.attachments.data.map((a) => a.id);
        // The file lists are copied as well, so the expected file is sought in the order in which
        // the files arrived.
        const filesCameIn = new Map(record.attachments.data.map((a) => [a.id, a.media.data.files.data.slice()]));
        const network = channelMapToFileVersion(record.channel.data.typeId);
        const fits = (files: MediaFileRecord[]) => files.some((f) => f.version === network || f.version === 1);
        const result = attempt(record);
        if (result === undefined) {
          // A failure is accepted only if some attachment has neither the network's version nor
          // version 1. `every` is true for an empty list, so a post without attachments must
          // normalise.
          expect([...filesCameIn.values()].every(fits)).toBe(false);
          return;
        }
        // Pairs each order with its incoming place. Orders 1, missing and 0 should come out as [0,
        // 1], [0, 2], [1, 0]: the two zeros tie and keep their incoming order.
        const keys = result.attachments.map((item) => [item.extra.order ?? 0, cameIn.indexOf(item.attachmentId)]);
        for (let i = 1; i < keys.length; i += 1) {
          const [order, index] = keys[i];
          const [previousOrder, previousIndex] = keys[i - 1];
          expect(order > previousOrder || (order === previousOrder && index > previousIndex)).toBe(true);
        }
        for (const item of result.attachments) {
          const files = filesCameIn.get(item.attachmentId) ?? [];
          // Version 1 is only the fallback: with files of versions 1, 10 and 10 and a network
          // version of 10, the second file is expected.
          const best = files.some((f) => f.version === network) ? network : 1;
          // The first file of the best version in the order the service sent them.
          expect(item.id).toBe(files.find((f) => f.version === best)?.id);
        }
      }),
    );
  });

  test('a normalised post is never stricter about hand publishing, and differs only for DIRECT Instagram Business', () => {
    fc.assert(
      fc.property(recordArb, flagsArb, (record, flags) => {
        setFlags(...flags);
        // Both answers are read before normalising, because a reordered record could have a
        // different first medium.
        const received = isNotifiable(record);
        const method = getPostPublishType(record);
        const normalised = attempt(record);
        if (normalised === undefined) return;
        // The method must agree in both forms, as it depends on the channel, subtype and publish
        // type but not on the attachments.
        expect(getPostPublishType(normalised)).toBe(method);
        const afterwards = isNotifiable(normalised);
        if (received) expect(afterwards).toBe(true);
        // `attachmentCount` gives 0 for the plain list of a normalised post, so rules that count
        // attachments can answer differently. Together with the check above, the only change
        // allowed is from false to true, for DIRECT on network 10.
        if (afterwards !== received) {
          expect([method, record.channel.data.typeId]).toEqual(['DIRECT', 10]);
        }
      }),
    );
  });
});
