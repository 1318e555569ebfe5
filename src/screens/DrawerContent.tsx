/*
 * Renders `ScreenName` with "DrawerContent", giving the test id `screen-DrawerContent`.
 */
import { ScreenName } from './ScreenName';

export function DrawerContent() {
  return <ScreenName name="DrawerContent" />;
}
