export type ContentEncoding = 'br' | 'gzip' | 'identity';

/** The coding to answer with, from an Accept-Encoding header: the one the client rates highest, brotli on a tie. */
export function chooseEncoding(header: string | null | undefined): ContentEncoding {
  if (!header) return 'identity';
  const rated = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = q === undefined ? 1 : Number(q.slice(2));
    rated.set(name, Number.isFinite(value) ? value : 0);
  }
  const rating = (name: 'br' | 'gzip') =>
    rated.get(name) ?? (name === 'gzip' ? rated.get('x-gzip') : undefined) ?? rated.get('*') ?? 0;
  const br = rating('br');
  const gz = rating('gzip');
  if (br <= 0 && gz <= 0) return 'identity';
  return br >= gz ? 'br' : 'gzip';
}
