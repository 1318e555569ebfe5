import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** "3:05 PM - Friday March 15" in local time; empty for a text that is no instant. */
export function formatPostTime(datetime: unknown): string {
  if (typeof datetime !== 'string') return '';
  const instant = parseISO(datetime);
  if (!isValid(instant)) return '';
  return `${format(instant, 'h:mm a')} - ${format(instant, 'EEEE MMMM d')}`;
}
