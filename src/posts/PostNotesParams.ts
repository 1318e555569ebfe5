import type { Identifier, NoteRecord } from './records';

/** What the publishing-notes screen is opened with: the post and the notes it carries. */
export interface PostNotesParams {
  postId: Identifier;
  notes: NoteRecord[];
}
