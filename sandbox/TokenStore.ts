import { randomBytes } from 'node:crypto';

/** Bearer tokens issued at sign-in, held in memory only. */
export class TokenStore {
  private readonly users = new Map<string, number>();

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.users.set(token, userId);
    return token;
  }

  /** The user a token belongs to, or undefined for a token never issued or revoked. */
  userOf(token: string): number | undefined {
    return this.users.get(token);
  }

  revokeAll(): number {
    const count = this.users.size;
    this.users.clear();
    return count;
  }
}
