/**
 * The addresses this window walked through, where a browser keeps them: a back arrow that leads
 * where the window came from goes back through them instead of adding an entry.
 */
export interface ScreenVisitsPort {
  /** The address of the entry before this one, kept across a reload; null where none is known (a phone). */
  previousAddress(): string | null;
  /** Goes back one entry, as the browser's Back does. */
  back(): void;
  /** Lets go of what is kept of this window's entries beyond its own memory: a member's screens are theirs. */
  forget(): void;
}
