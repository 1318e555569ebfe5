import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';

/**
 * "Updated 10:42 PM": when a kept list was loaded, in local time, in the posts' own format; with
 * the day, as the posts write it, when that was not today ("Updated 9:08 PM - Saturday January 2").
 */
export const updatedLine = (updatedAt: number, now: number = Date.now()): string =>
  isSameDay(updatedAt, now)
    ? `Updated ${format(updatedAt, 'h:mm a')}`
    : `Updated ${format(updatedAt, 'h:mm a')} - ${format(updatedAt, 'EEEE MMMM d')}`;
