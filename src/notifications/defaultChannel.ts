/** The one channel the app's notifications go to, pushes and reminders alike. */
export const DEFAULT_CHANNEL = { id: 'default', name: 'Default Channel' } as const;
