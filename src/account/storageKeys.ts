/**
 * Storage keys under one prefix; renaming one loses sight of values already saved.
 */
export const JWT_KEY = '@quilbee/jwt';
export const SELECTED_CALENDARS_KEY = '@quilbee/user/selectedCalendars';
export const NOTIFICATION_TOPIC_KEY = '@quilbee/notification_topic';
