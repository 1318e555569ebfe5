/*
 * Checks when the line carries the day as well as the time.
 */
import { updatedLine } from './updatedLine';

describe('the line that says when a kept list was loaded', () => {
  // Local date parts are used throughout, matching the local formatting, so the expected texts
  // hold in other time zones too.
  const NOW = new Date(2027, 0, 4, 23, 50).getTime();
  it.each([
    ['earlier today', new Date(2027, 0, 4, 21, 8), 'Updated 9:08 PM'],
    ['this morning', new Date(2027, 0, 4, 8, 30), 'Updated 8:30 AM'],
    ['yesterday', new Date(2027, 0, 3, 21, 8), 'Updated 9:08 PM - Sunday January 3'],
    ['two days ago', new Date(2027, 0, 2, 0, 5), 'Updated 12:05 AM - Saturday January 2'],
  ])('is written as the posts’ times are, %s', (_, at, line) => {
    expect(updatedLine(at.getTime(), NOW)).toBe(line);
  });
});
