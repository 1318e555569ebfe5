import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, unlinkSync, writeFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** How long a token is good for after sign-in: 30 days. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/** Live tokens kept per member; a sign-in beyond that retires the member's oldest. */
const MAX_TOKENS_PER_USER = 1000;
/** Sign-ins within this long are written to the file together. */
const SAVE_DELAY_MS = 1000;

interface StoredToken {
  /** SHA-256 of the token, base64url. */
  digest: string;
  userId: number;
  /** Unix time in ms. */
  expiresAt: number;
}

interface StoredTokens {
  tokens: StoredToken[];
}

interface Entry {
  userId: number;
  expiresAt: number;
}

export interface TokenStoreOptions {
  /** Where the tokens are kept (as digests); in memory only when not given. */
  file?: string;
  /** Unix time in ms. */
  now?: () => number;
  lifetimeMs?: number;
  saveDelayMs?: number;
  maxPerUser?: number;
  /** Told when a batched write fails; the next change tries again. */
  onSaveError?: (error: unknown) => void;
}

// Tokens are 32 random bytes: a plain digest cannot be reversed, so the file never holds one in the clear.
const digestOf = (token: string): string => createHash('sha256').update(token).digest('base64url');

function read(file: string, now: number, lifetimeMs: number): Map<string, Entry> {
  try {
    const stored = JSON.parse(readFileSync(file, 'utf8')) as StoredTokens;
    const entries = new Map<string, Entry>();
    for (const t of stored.tokens) {
      if (typeof t.digest !== 'string' || !Number.isInteger(t.userId)) continue;
      // A file from before tokens expired: its tokens get a lifetime from now.
      const expiresAt = Number.isFinite(t.expiresAt) ? t.expiresAt : now + lifetimeMs;
      if (expiresAt > now) entries.set(t.digest, { userId: t.userId, expiresAt });
    }
    return entries;
  } catch {
    // No file yet, or one we cannot read: nobody is signed in.
    return new Map();
  }
}

/**
 * Bearer tokens issued at sign-in, good for 30 days. With a file, they are kept there (as
 * digests), so that a restart of the sandbox keeps every session; without one, in memory only.
 * Sign-ins do not write the file: a timer writes the changes of a second together, off the
 * request, and `flush` (on close) writes what is left.
 */
export class TokenStore {
  private readonly entries: Map<string, Entry>;
  /** Each member's live digests, oldest first. */
  private readonly byUser = new Map<number, Set<string>>();
  private readonly file?: string;
  private readonly now: () => number;
  private readonly lifetimeMs: number;
  private readonly saveDelayMs: number;
  private readonly maxPerUser: number;
  private readonly onSaveError: (error: unknown) => void;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private writing = false;
  /** Counts changes; a write records the count it holds, so an older write never replaces a newer. */
  private version = 0;
  private written = 0;
  private writesStarted = 0;
  private waiters: { version: number; resolve: () => void }[] = [];

  constructor(fileOrOptions?: string | TokenStoreOptions) {
    const options = typeof fileOrOptions === 'string' ? { file: fileOrOptions } : (fileOrOptions ?? {});
    this.file = options.file;
    this.now = options.now ?? Date.now;
    this.lifetimeMs = options.lifetimeMs ?? TOKEN_LIFETIME_MS;
    this.saveDelayMs = options.saveDelayMs ?? SAVE_DELAY_MS;
    this.maxPerUser = options.maxPerUser ?? MAX_TOKENS_PER_USER;
    this.onSaveError = options.onSaveError ?? (() => undefined);
    this.entries = this.file ? read(this.file, this.now(), this.lifetimeMs) : new Map();
    for (const [digest, entry] of this.entries) this.userSet(entry.userId).add(digest);
  }

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    const digest = digestOf(token);
    this.entries.set(digest, { userId, expiresAt: this.now() + this.lifetimeMs });
    const own = this.userSet(userId);
    own.add(digest);
    if (own.size > this.maxPerUser) {
      const [oldest] = own;
      this.forget(oldest);
    }
    this.changed();
    return token;
  }

  /** The user a token belongs to, or undefined for a token never issued, expired or revoked. */
  userOf(token: string): number | undefined {
    const digest = digestOf(token);
    const entry = this.entries.get(digest);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.now()) {
      this.forget(digest);
      this.changed();
      return undefined;
    }
    return entry.userId;
  }

  /** Live tokens held, for the admin view and the load figures. */
  get size(): number {
    return this.entries.size;
  }

  /** Writes to the file started so far (batched writes and flushes). */
  get writes(): number {
    return this.writesStarted;
  }

  revokeAll(): number {
    const count = this.entries.size;
    this.entries.clear();
    this.byUser.clear();
    this.changed();
    // A revocation is written at once: a stop right after must not bring the tokens back.
    this.flush();
    return count;
  }

  /** Settles once every change made so far is in the file (at once without a file). */
  saved(): Promise<void> {
    if (!this.file || this.written >= this.version) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ version: this.version, resolve }));
  }

  /** Writes any change not yet written, now; stops the pending batch. */
  flush(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.file || this.written === this.version) return;
    const version = this.version;
    const text = this.serialize();
    mkdirSync(path.dirname(this.file), { recursive: true });
    // Written aside and renamed, so a stop halfway leaves the previous file whole.
    const aside = this.asideName();
    writeFileSync(aside, text, { mode: 0o600 });
    renameSync(aside, this.file);
    this.markWritten(version);
  }

  private markWritten(version: number): void {
    this.written = version;
    const done = this.waiters.filter((waiter) => waiter.version <= version);
    this.waiters = this.waiters.filter((waiter) => waiter.version > version);
    for (const waiter of done) waiter.resolve();
  }

  private userSet(userId: number): Set<string> {
    let own = this.byUser.get(userId);
    if (!own) {
      own = new Set();
      this.byUser.set(userId, own);
    }
    return own;
  }

  private forget(digest: string): void {
    const entry = this.entries.get(digest);
    if (!entry) return;
    this.entries.delete(digest);
    this.byUser.get(entry.userId)?.delete(digest);
  }

  private changed(): void {
    this.version += 1;
    this.schedule();
  }

  private schedule(): void {
    if (!this.file || this.timer || this.writing) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.writeBatch();
    }, this.saveDelayMs);
    this.timer.unref?.();
  }

  private async writeBatch(): Promise<void> {
    if (!this.file || this.written === this.version) return;
    this.writing = true;
    const version = this.version;
    const aside = this.asideName();
    try {
      const text = this.serialize();
      await mkdir(path.dirname(this.file), { recursive: true });
      await writeFile(aside, text, { mode: 0o600 });
      // Renamed here, on this thread: a flush since then wrote newer tokens, which stay.
      if (this.written < version) {
        renameSync(aside, this.file);
        this.markWritten(version);
      } else unlinkSync(aside);
    } catch (error) {
      try {
        this.onSaveError(error);
      } catch {
        // a broken report must not break the store
      }
    } finally {
      this.writing = false;
      if (this.written < this.version) this.schedule();
    }
  }

  private serialize(): string {
    const now = this.now();
    const tokens: StoredToken[] = [];
    for (const [digest, entry] of [...this.entries]) {
      if (entry.expiresAt > now) tokens.push({ digest, userId: entry.userId, expiresAt: entry.expiresAt });
      // Expired tokens leave memory too, not only the file.
      else this.forget(digest);
    }
    return JSON.stringify({ tokens } satisfies StoredTokens);
  }

  private asideName(): string {
    this.writesStarted += 1;
    return `${this.file}.${process.pid}.${this.writesStarted}.tmp`;
  }
}
