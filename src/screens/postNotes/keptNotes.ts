import type { NoteRecord } from '../../posts';
import { sortByDate } from './sortByDate';

function isShown(note: unknown): note is NoteRecord & { description: string } {
  if (typeof note !== 'object' || note === null) return false;
  const { isPublic, description } = note as Partial<NoteRecord>;
  return isPublic === true && typeof description === 'string' && description.trim() !== '';
}

/** The public notes with a description, undated first, then oldest first. */
export function keptNotes(notes: readonly unknown[] | null | undefined): (NoteRecord & { description: string })[] {
  if (!Array.isArray(notes)) return [];
  return sortByDate(notes.filter(isShown), 'createdAt');
}
