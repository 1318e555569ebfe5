/*
 * Checks two yes-or-no rules against tables of rows: whether a post's channel belongs to one of
 * the given teams, and whether publishing notes are available for a post. Each row builds its post
 * through the test helpers, and the notes rows set their flags first, because the answer depends
 * on them.
 */
import { isPostWithinTeams, isPublishingNotesAvailableForPost, type Identifier } from './index';
import { note, post, setFlags } from './testing/testPosts';

describe('isPostWithinTeams', () => {
  test.each<[readonly Identifier[] | undefined | null, Identifier, boolean]>([
    [undefined, 'team-1', false],
    [null, 'team-1', false],
    [[], 'team-1', false],
    [['team-2', 'team-1'], 'team-1', true],
    [['team-2'], 'team-1', false],
    [[7], 7, true],
    // Ids compare by exact value, as the service sends them.
    [['7'], 7, false],
  ])('teams %p, channel team %p: %p', (teams, teamId, expected) => {
    expect(isPostWithinTeams(teams, post({ channel: { teamId } }))).toBe(expected);
  });
});

describe('isPublishingNotesAvailableForPost', () => {
  const NOTES = 'publishing-notes';
  // Networks 4, 10, 13 and 30 give true here. A private note or a blank description still counts,
  // so one listed note is enough, while an empty list is not.
  test.each<[number, ReturnType<typeof note>[], string[], boolean]>([
    [4, [note('n1')], [NOTES], true],
    [10, [note('n1')], [NOTES], true],
    [13, [note('n1')], [NOTES], true],
    [30, [note('n1')], [NOTES], true],
    [31, [note('n1')], [NOTES], false],
    [1, [note('n1')], [NOTES], false],
    [4, [note('n1')], [], false],
    [4, [], [NOTES], false],
    [4, [note('n1', { isPublic: false })], [NOTES], true],
    [4, [note('n1', { description: '   ' }), note('n2', { description: null })], [NOTES], true],
  ])('network %i with notes %j, flags %j: %p', (typeId, notes, flags, expected) => {
    setFlags(...flags);
    expect(isPublishingNotesAvailableForPost(post({ channel: { typeId }, notes }))).toBe(expected);
  });
});
