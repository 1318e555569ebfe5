import type { NoteRecord } from '../../posts';
import { isBlank } from './notePieces';
import { sortByDate } from './sortByDate';

/** A note as the screen shows it: its description is text, its id text or a number. */
export type KeptNote = NoteRecord & { description: string };

const isId = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

function isShown(note: unknown): note is KeptNote {
  if (typeof note !== 'object' || note === null) return false;
  const { isPublic, description } = note as Partial<NoteRecord>;
  return isPublic === true && typeof description === 'string' && !isBlank(description);
}

/**
 * The public notes with a description, undated first, then oldest first. Takes any list: a
 * note whose id is neither text nor a number is keyed by its place in the list instead.
 */
export function keptNotes(notes: readonly unknown[] | null | undefined): KeptNote[] {
  if (!Array.isArray(notes)) return [];
  const shown: KeptNote[] = [];
  notes.forEach((note: unknown, index) => {
    if (!isShown(note)) return;
    shown.push(isId(note.id) ? note : { ...note, id: `note-${index}` });
  });
  return sortByDate(shown, 'createdAt');
}
