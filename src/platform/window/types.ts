/**
 * The drawing size and its change feed; calling the returned function unsubscribes.
 */
export interface WindowSize {
  width: number;
  height: number;
}

export interface WindowPort {
  size(): WindowSize;
  addChangeListener(listener: (size: WindowSize) => void): () => void;
}
