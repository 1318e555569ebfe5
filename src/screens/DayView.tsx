/*
 * Renders `ScreenName` with "DayView", which gives the test id `screen-DayView`.
 */
import { ScreenName } from './ScreenName';

export function DayView() {
  return <ScreenName name="DayView" />;
}
