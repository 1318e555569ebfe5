/**
 * Post ids also arrive in push messages and navigation parameters, so they are
 * escaped before they go into a path or query: the service's own ids (digits,
 * letters, hyphens) come out unchanged, while "/", "?", "&" or "#" cannot
 * reshape the request.
 */
export function postIdSegment(postId: string | number): string {
  return encodeURIComponent(String(postId));
}
