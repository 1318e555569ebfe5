import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

interface StoredTokens {
  /** SHA-256 of each token (base64url) and the user it belongs to. */
  tokens: { digest: string; userId: number }[];
}

// Tokens are 32 random bytes: a plain digest cannot be reversed, so the file never holds one in the clear.
const digestOf = (token: string): string => createHash('sha256').update(token).digest('base64url');

function read(file: string): Map<string, number> {
  try {
    const stored = JSON.parse(readFileSync(file, 'utf8')) as StoredTokens;
    return new Map(
      stored.tokens
        .filter((t) => typeof t.digest === 'string' && Number.isInteger(t.userId))
        .map((t) => [t.digest, t.userId]),
    );
  } catch {
    // No file yet, or one we cannot read: nobody is signed in.
    return new Map();
  }
}

/**
 * Bearer tokens issued at sign-in. With a file, they are kept there (as digests), so that a
 * restart of the sandbox keeps every session; without one, in memory only.
 */
export class TokenStore {
  private readonly users: Map<string, number>;

  constructor(private readonly file?: string) {
    this.users = file ? read(file) : new Map();
  }

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.users.set(digestOf(token), userId);
    this.save();
    return token;
  }

  /** The user a token belongs to, or undefined for a token never issued or revoked. */
  userOf(token: string): number | undefined {
    return this.users.get(digestOf(token));
  }

  revokeAll(): number {
    const count = this.users.size;
    this.users.clear();
    this.save();
    return count;
  }

  private save(): void {
    if (!this.file) return;
    const stored: StoredTokens = { tokens: [...this.users].map(([digest, userId]) => ({ digest, userId })) };
    mkdirSync(path.dirname(this.file), { recursive: true });
    // Written aside and renamed, so a stop halfway leaves the previous file whole.
    const aside = `${this.file}.${process.pid}.tmp`;
    writeFileSync(aside, JSON.stringify(stored), { mode: 0o600 });
    renameSync(aside, this.file);
  }
}
