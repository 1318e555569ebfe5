import type { DueSender } from './DueSender';
import type { DemoData } from './model';
import type { PushRelay } from './PushRelay';
import type { VersionSettings } from './records';
import type { TokenStore } from './TokenStore';

interface Verification {
  postId: number;
  at: string;
}

/** Everything a running sandbox holds; tests may read it and change it. */
export interface SandboxState {
  readonly startedAt: Date;
  readonly data: DemoData;
  /** The host in media addresses and the version check's default `api`. */
  apiHost: string;
  /** The version-check answer; `api` undefined means "the current apiHost". */
  /** `mediaDelayMs`: how long each medium waits before it is served, to stand for a slow network. */
  settings: { updateAvailable: boolean; updateRequired: boolean; api?: string | null; mediaDelayMs: number };
  readonly verifications: Verification[];
  readonly tokens: TokenStore;
  readonly relay: PushRelay;
  readonly due: DueSender;
  readonly clock: () => Date;
}

export function versionAnswer(state: SandboxState): Partial<VersionSettings> {
  const api = state.settings.api === undefined ? state.apiHost : state.settings.api;
  return {
    updateAvailable: state.settings.updateAvailable,
    updateRequired: state.settings.updateRequired,
    ...(api === null ? {} : { api }),
  };
}
