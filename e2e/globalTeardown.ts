/**
 * Closes the sandbox left on globalThis, or does nothing without one.
 */
export default async function globalTeardown() {
  await (globalThis as { __sandbox?: { close(): Promise<void> } }).__sandbox?.close();
}
