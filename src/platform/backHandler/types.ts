/** Answers true when it dealt with the press, so the system does not close the app. */
export type BackPressListener = () => boolean;

export interface BackHandlerPort {
  /** Returns the function that removes the listener. */
  addListener(listener: BackPressListener): () => void;
}
