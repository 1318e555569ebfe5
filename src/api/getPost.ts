import { ApiClient } from './ApiClient';
import { postIdSegment } from './postIdSegment';
import { POST_QUERY_SUFFIX } from './postQuerySuffix';

/** The reply's `data` is a list, normally of one post. */
export async function getPost(token: string, postId: string | number): Promise<Response> {
  const path = `v2/posts?filter[where][id]=${postIdSegment(postId)}${POST_QUERY_SUFFIX}`;
  return new ApiClient(token).request('GET', path);
}
