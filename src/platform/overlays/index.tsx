/** Native facilities draw their own alerts and banners. */
export function PlatformOverlays() {
  return null;
}
