/**
 * The instant at which the local calendar day of `date` begins, in UTC: for 5 January 2027 in
 * Auckland "2027-01-04T11:00:00.000Z". The service compares instants, so a post query bounded by
 * a day must say when that day begins where the member is, not midnight UTC of its date.
 */
export function localDayBound(date: Date): string {
  const midnight = new Date(date.getTime());
  midnight.setHours(0, 0, 0, 0);
  if (Number.isNaN(midnight.getTime())) throw new Error('Cannot bound a query by an invalid date');
  return midnight.toISOString();
}
