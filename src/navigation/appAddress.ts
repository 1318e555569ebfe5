/** A screen of the signed-in area as its web address (or `quilbee://` link) names it. */
export type AppAddress =
  | { screen: 'DayView'; day?: string }
  | { screen: 'SinglePost'; postId: string }
  | { screen: 'PostNotes'; postId: string }
  | { screen: 'RemindersCheck' };

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const POST_ID = /^[1-9]\d{0,15}$/;

/** "yyyy-MM-dd" of a day that exists on the calendar. */
export function isCalendarDay(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = new Date(Date.UTC(year, month - 1, date));
  return day.getUTCFullYear() === year && day.getUTCMonth() === month - 1 && day.getUTCDate() === date;
}

const segment = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
};

/** The screen an address names; anything it does not know is the day view of today. */
export function readAddress(path: string): AppAddress {
  const parts = (path.split(/[?#]/)[0] ?? '').split('/').filter(Boolean).map(segment);
  const [head, id, tail] = parts;
  if (head === 'reminders' && parts.length === 1) return { screen: 'RemindersCheck' };
  if (head === 'day' && parts.length === 2 && id && isCalendarDay(id)) return { screen: 'DayView', day: id };
  if (head === 'post' && id && POST_ID.test(id)) {
    if (parts.length === 2) return { screen: 'SinglePost', postId: id };
    if (parts.length === 3 && tail === 'notes') return { screen: 'PostNotes', postId: id };
  }
  return { screen: 'DayView' };
}

export function addressPath(address: AppAddress): string {
  switch (address.screen) {
    case 'DayView':
      return address.day ? `/day/${address.day}` : '/';
    case 'SinglePost':
      return `/post/${encodeURIComponent(address.postId)}`;
    case 'PostNotes':
      return `/post/${encodeURIComponent(address.postId)}/notes`;
    case 'RemindersCheck':
      return '/reminders';
  }
}
