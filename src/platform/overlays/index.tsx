import { nativePickerQueue } from '../datePicker/index.native';
import { NativeDatePickerHost } from '../datePicker/NativeDatePickerHost';

/** Native facilities draw their own alerts and banners; the date picker needs a host. */
export function PlatformOverlays() {
  return <NativeDatePickerHost queue={nativePickerQueue} />;
}
