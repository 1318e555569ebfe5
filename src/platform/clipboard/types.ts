export interface ClipboardPort {
  /** Puts the text on the clipboard; fails when it cannot. */
  setText(text: string): Promise<void>;
}
