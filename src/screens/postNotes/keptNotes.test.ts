/*
 * Checks which records of a mixed list are kept, which id they leave with and in what order they
 * come out. A table sends single records through and looks only at the length of the result, then
 * one fixed pair covers the id taken from the place. The property test at the end runs generated
 * input against the rules that must hold whatever comes in.
 */
import fc from 'fast-check';

import { junkArb, noteArb } from '../../posts/testing/arbitraryPosts';
import { keptNotes } from './keptNotes';
import { isBlank } from './notePieces';

describe('keptNotes', () => {
  it.each<[string, unknown, boolean]>([
    ['a public note with text', { id: 1, isPublic: true, description: 'Use the sound' }, true],
    ['a private note', { id: 1, isPublic: false, description: 'Use the sound' }, false],
    ['white space with U+0085', { id: 1, isPublic: true, description: ' \u0085\u00A0 ' }, false],
    ['U+0085 alone', { id: 1, isPublic: true, description: '\u0085' }, false],
    ['a description that is no text', { id: 1, isPublic: true, description: { toString: 1 } }, false],
    ['a note that is a list', [{ isPublic: true, description: 'x' }], false],
    ['null', null, false],
  ])('%s: kept %s', (_name, note, kept) => {
    expect(keptNotes([note])).toHaveLength(kept ? 1 : 0);
  });

  it('keys a note whose id is neither text nor a number by its place, and leaves the others as they are', () => {
    const good = { id: 7, isPublic: true, description: 'b', createdAt: '2026-03-02T10:00:00Z' };
    // Its date cannot be read, so this note comes out first although it went in second. The id
    // still counts from its place in the input, index 1, hence 'note-1'.
    const odd = { id: { toString: 1 }, isPublic: true, description: 'a', createdAt: { toString: 1 } };
    const kept = keptNotes([good, odd]);
    expect(kept.map((note) => note.id)).toEqual(['note-1', 7]);
    // Compares identity: a note with a usable id is passed on as the same object, not as a copy.
    expect(kept[1]).toBe(good);
  });

  it('never throws, and keeps only shown notes with a usable id, undated first', () => {
    // About one run in ten gets a junk value instead of a list; inside a list about one entry in
    // seven is junk.
    const listArb = fc.oneof(
      { weight: 1, arbitrary: junkArb },
      { weight: 9, arbitrary: fc.array(fc.oneof({ weight: 6, arbitrary: noteArb }, junkArb), { maxLength: 8 }) },
    );
    fc.assert(
      fc.property(listArb, (notes) => {
        const kept = keptNotes(notes as unknown[]);
        for (const note of kept) {
          expect(note.isPublic).toBe(true);
          expect(typeof note.description === 'string' && !isBlank(note.description)).toBe(true);
          expect(['string', 'number']).toContain(typeof note.id);
        }
        const dated = kept.map(
          (note) => typeof note.createdAt === 'string' && !Number.isNaN(Date.parse(note.createdAt)),
        );
        // Number makes false 0 and true 1, so [false, true, true] passes and [true, false] fails.
        // The order among dated notes is not checked here.
        expect(dated).toEqual([...dated].sort((a, b) => Number(a) - Number(b)));
      }),
      { seed: 20261224, numRuns: 10_000 },
    );
  });
});
