const DAY_START = /^(\d{4})-(\d{2})-(\d{2})T00:00:00Z$/;

/** The local calendar day of `date`, written with a literal midnight and UTC suffix. */
export function toDayStart(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new Error('Cannot write a day-start string for an invalid date');
  // Not through the date library: the start names the kept list with it, before that library loads.
  return `${dayKey(date)}T00:00:00Z`;
}

/**
 * Local midnight of the date a day-start string names. Read as its written date (not as
 * midnight UTC) so a member behind UTC starts on the day they picked.
 */
export function readDayStart(text: string): Date {
  const match = DAY_START.exec(text);
  if (!match) throw new Error(`Not a day-start string: ${JSON.stringify(text)}`);
  const [, year, month, day] = match;
  const date = calendarDay(Number(year), Number(month) - 1, Number(day));
  if (date.getDate() !== Number(day)) throw new Error(`Not a calendar day: ${JSON.stringify(text)}`);
  return date;
}

/**
 * Local midnight of a calendar day; a day or month out of range runs on into the next.
 * Unlike `new Date(y, m, d)` it keeps the years 0 to 99 as they are.
 */
export function calendarDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  return date;
}

/** Local midnight of the day `date` falls on. */
export function localDay(date: Date): Date {
  return calendarDay(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * `months` calendar months after the local day of `date`. A day the target month lacks runs on
 * into the next month (31 January + 1 is 3 March, or 2 March in a leap year); date-fns clamps.
 */
export function addCalendarMonths(date: Date, months: number): Date {
  return calendarDay(date.getFullYear(), date.getMonth() + months, date.getDate());
}

/** "yyyy-MM-dd" of the local day of `date`, without a formatter: it runs once per post. */
export function dayKey(date: Date): string {
  const month = date.getMonth() + 1;
  const day = date.getDate();
  // Padded to four digits so that keys of years before 1000 keep their width.
  return `${String(date.getFullYear()).padStart(4, '0')}-${month < 10 ? '0' : ''}${month}-${day < 10 ? '0' : ''}${day}`;
}

/** How far from the selected day a listed post may lie, either way: five years. */
const SANE_RANGE_MONTHS = 60;

/** Whether the local day of `date` lies within five years of the local day `selected`, either way. */
export function isWithinSaneRange(date: Date, selected: Date): boolean {
  return (
    !Number.isNaN(date.getTime()) &&
    localDay(date).getTime() >= addCalendarMonths(selected, -SANE_RANGE_MONTHS).getTime() &&
    localDay(date).getTime() <= addCalendarMonths(selected, SANE_RANGE_MONTHS).getTime()
  );
}
