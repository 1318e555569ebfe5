import type { DemoData, PostModel } from './model';
import { needsPerson } from './needsPerson';
import type { PushMessage } from './records';
import type { PushRelay } from './PushRelay';
import { topicName } from './topicName';

export interface DueSent {
  postId: number;
  topics: string[];
  delivered: number;
}

// Only posts that are cleared to go out are due; drafts and published posts are not.
const DUE_STATES = new Set(['Approved']);

const NETWORK_NAMES: Record<number, string> = {
  4: 'Instagram',
  10: 'Instagram',
  13: 'TikTok',
  30: 'TikTok',
  31: 'Threads',
};

function excerpt(text: string | undefined): string {
  const line = (text ?? '').split('\n')[0].trim();
  return line.length > 80 ? `${line.slice(0, 79)}…` : line;
}

/**
 * Sends "postDue" pushes to every member of a post's team when a post that needs
 * a person falls due while the sandbox runs. Each post is reminded about once.
 */
export class DueSender {
  private readonly reminded = new Set<number>();
  private checkedUntil: Date;

  constructor(
    private readonly data: DemoData,
    private readonly relay: PushRelay,
    startedAt: Date,
  ) {
    this.checkedUntil = startedAt;
  }

  /** Reminds about the posts that fell due since the last check, up to `now`. */
  checkDue(now: Date): DueSent[] {
    const from = this.checkedUntil;
    if (now <= from) return [];
    this.checkedUntil = now;
    return this.data.posts
      .filter((post) => post.datetime > from && post.datetime <= now && !this.reminded.has(post.id) && this.isDue(post))
      .sort((a, b) => a.datetime.getTime() - b.datetime.getTime())
      .map((post) => this.send(post, now));
  }

  /** Sends the reminder for one post at once, whatever its time or state; undefined for an unknown post. */
  sendNow(postId: number, now: Date): DueSent | undefined {
    const post = this.data.posts.find((p) => p.id === postId);
    return post && this.send(post, now);
  }

  reset(now: Date): void {
    this.reminded.clear();
    this.checkedUntil = now;
  }

  private isDue(post: PostModel): boolean {
    const channel = this.data.channels.find((c) => c.id === post.channelId);
    const team = channel && this.data.teams.find((t) => t.id === channel.teamId);
    const organization = team && this.data.organizations.find((o) => o.id === team.organizationId);
    return (
      !!channel && !!organization && DUE_STATES.has(post.state) && needsPerson(post, channel, organization.featureFlags)
    );
  }

  private send(post: PostModel, now: Date): DueSent {
    this.reminded.add(post.id);
    const channel = this.data.channels.find((c) => c.id === post.channelId);
    const network = (channel && NETWORK_NAMES[channel.typeId]) ?? 'your channel';
    const caption = excerpt(post.text);
    const message: PushMessage = {
      notification: {
        title: `Time to publish on ${network}`,
        body: caption
          ? `${channel?.displayName ?? 'Post'}: ${caption}`
          : `A post for ${channel?.displayName ?? 'your calendar'} is due.`,
      },
      data: { type: 'postDue', postId: String(post.id) },
    };
    const members = this.data.users.filter((user) => user.access.some((a) => a.teamId === channel?.teamId));
    const topics = [...new Set(members.map((user) => topicName(user.email)))];
    const delivered = topics.reduce((sum, topic) => sum + this.relay.publish(topic, message, now).delivered, 0);
    return { postId: post.id, topics, delivered };
  }
}
