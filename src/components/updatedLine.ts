import { format } from 'date-fns/format';

/** "Updated 10:42": when a kept list was loaded, in local time. */
export const updatedLine = (updatedAt: number): string => `Updated ${format(updatedAt, 'HH:mm')}`;
