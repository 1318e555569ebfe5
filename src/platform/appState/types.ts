export type AppLifecycleState = 'active' | 'inactive' | 'background' | 'unknown' | 'extension';

export interface AppStatePort {
  current(): AppLifecycleState;
  /** Returns the function that removes the listener. */
  addChangeListener(listener: (state: AppLifecycleState) => void): () => void;
}
