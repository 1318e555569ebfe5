import type { PermissionRationale, StoragePermissionPort } from './types';

export interface FakeStoragePermission extends StoragePermissionPort {
  granted: boolean;
  /** What the member answers to a request: grant, refuse, or the request fails. */
  answer: 'grant' | 'refuse' | Error;
  /** When set, the check fails with this error. */
  failCheckWith: Error | null;
  checks: number;
  requests: PermissionRationale[];
}

export function createFakeStoragePermission(granted = true): FakeStoragePermission {
  const fake: FakeStoragePermission = {
    granted,
    answer: 'grant',
    failCheckWith: null,
    checks: 0,
    requests: [],
    async isGranted() {
      fake.checks += 1;
      if (fake.failCheckWith) throw fake.failCheckWith;
      return fake.granted;
    },
    async request(rationale) {
      fake.requests.push(rationale);
      if (fake.answer instanceof Error) throw fake.answer;
      fake.granted = fake.answer === 'grant';
      return fake.granted;
    },
  };
  return fake;
}
