/** Width over height of a medium, or undefined when its record gives no usable size (0, missing). */
export function mediumRatio(media: { width?: unknown; height?: unknown }): number | undefined {
  const { width, height } = media;
  if (typeof width !== 'number' || typeof height !== 'number') return undefined;
  const ratio = width / height;
  return width > 0 && height > 0 && Number.isFinite(ratio) ? ratio : undefined;
}
