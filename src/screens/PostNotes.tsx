/*
 * Renders `ScreenName` with "PostNotes", giving the test id `screen-PostNotes`.
 */
import { ScreenName } from './ScreenName';

export function PostNotes() {
  return <ScreenName name="PostNotes" />;
}
