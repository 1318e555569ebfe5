import { isInstagram, isThreads, isTikTok, type NormalizedPost } from '../posts';

const LONGEST_EXCERPT = 80;

function networkName(typeId: number | undefined): string {
  if (isInstagram(typeId)) return 'Instagram';
  if (isTikTok(typeId)) return 'TikTok';
  if (isThreads(typeId)) return 'Threads';
  return 'your channel';
}

/** The caption's first line, cut to fit one notification line. */
function excerpt(text: string | null | undefined): string {
  const line = (text ?? '').split('\n')[0].trim();
  return line.length > LONGEST_EXCERPT ? `${line.slice(0, LONGEST_EXCERPT - 1)}…` : line;
}

/** The texts the service's "postDue" push carries for a post, so a reminder reads the same as the push. */
export function postDueTexts(post: NormalizedPost): { title: string; body: string } {
  const channel = post.channel?.data;
  const name = typeof channel?.displayName === 'string' ? channel.displayName : undefined;
  const caption = excerpt(post.text);
  return {
    title: `Time to publish on ${networkName(channel?.typeId)}`,
    body: caption ? `${name ?? 'Post'}: ${caption}` : `A post for ${name ?? 'your calendar'} is due.`,
  };
}
