/** The phone keeps the app installed: there is no shell to register. */
export function registerOfflineShell(): void {}
