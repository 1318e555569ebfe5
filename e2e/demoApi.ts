import { createHash } from 'node:crypto';

import { admin, DEMO_EMAIL, DEMO_PASSWORD } from './browser';
import { E2E_ORIGIN, e2eNow } from './settings';

/** Polls `check` until it holds; fails after `timeoutMs`, which only stops a hung test. */
export async function until(check: () => Promise<boolean>, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('Timed out waiting for the condition');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The demo member's push topic: the MD5 of the lower-cased e-mail. */
export const TOPIC = createHash('md5').update(DEMO_EMAIL.toLowerCase()).digest('hex');

/** How many pages the sandbox's push relay has on the demo member's topic. */
export async function subscribers(): Promise<number> {
  return ((await admin('/admin/push/topics')) as Record<string, number>)[TOPIC] ?? 0;
}

/** Waits until the sandbox's push relay has a subscriber on the demo member's topic. */
export async function untilMemberSubscribed(): Promise<void> {
  await until(async () => (await subscribers()) > 0);
}

/** "yyyy-mm-dd" of the local day `offset` days from today, as the date input takes it. */
export function localDay(offset: number): string {
  const now = e2eNow();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

export interface DemoPostQuery {
  limit: number;
  /** The relations the reply should carry, as the service's `filter[include]`. */
  include?: string;
}

/** The demo member's posts on all of their channels, through the service's own API. */
export async function demoPosts<T>({ limit, include }: DemoPostQuery): Promise<T[]> {
  const login = await fetch(`${E2E_ORIGIN}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const auth = { authorization: login.headers.get('authorization') ?? '' };
  const me = await fetch(`${E2E_ORIGIN}/v2/me?filter[include]=access,access.team,access.team.channels.postTimes`, {
    headers: auth,
  });
  const user = (await me.json()).data;
  const channels = user.access.data.flatMap((a: { team: { data: { channels: { data: { id: number }[] } } } }) =>
    a.team.data.channels.data.map((c) => c.id),
  );
  const query = channels.map((id: number) => `filter[where][channel][in][]=${id}`).join('&');
  const includes = include === undefined ? '' : `&filter[include]=${include}`;
  const reply = await fetch(
    `${E2E_ORIGIN}/v2/posts?${query}&filter[where][datetime][gte]=2000-01-01T00%3A00%3A00Z&filter[limit]=${limit}&filter[page]=1${includes}`,
    { headers: auth },
  );
  return (await reply.json()).data as T[];
}

interface ChanneledPost {
  id: number;
  datetime: string;
  state: string;
  channel: { data: { id: number } };
}

/** The soonest approved post a day or more ahead on the personal Instagram account, whose posts are all for a person. */
export async function approvedPostAhead(): Promise<{ id: number; at: number }> {
  const posts = await demoPosts<ChanneledPost>({ limit: 200, include: 'channel' });
  const ahead = posts
    .filter(
      (p) => p.state === 'Approved' && p.channel.data.id === 201 && Date.parse(p.datetime) > Date.now() + 86_400_000,
    )
    .sort((a, b) => Date.parse(a.datetime) - Date.parse(b.datetime));
  if (!ahead[0]) throw new Error('No approved post ahead on the personal Instagram channel');
  return { id: ahead[0].id, at: Date.parse(ahead[0].datetime) };
}
