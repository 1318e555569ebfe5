import { ApiClient } from './ApiClient';
import { postIdSegment } from './postIdSegment';

// Sent without a token, also while a member is signed in.
export async function sendPostForVerification(postId: string | number): Promise<Response> {
  return new ApiClient().request('GET', `v2/posts/verify/${postIdSegment(postId)}`);
}
