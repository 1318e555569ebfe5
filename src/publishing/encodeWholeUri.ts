/**
 * Percent-encodes an address as a whole URI: letters, digits and - _ . ! ~ * ' ( ) ; / ? : @ & = + $ , #
 * stay, every other character (the per cent sign too) becomes the escapes of its UTF-8 bytes.
 * That is exactly `encodeURI`.
 */
export function encodeWholeUri(address: string): string {
  return encodeURI(address);
}
