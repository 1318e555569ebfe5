/*
 * Tests the decision whether to reinstall, on small real trees in a temporary folder, without
 * running npm. A test imitates an install by writing npm's record file, stamps it where needed,
 * then changes one input and reads the reason given. The stamp is compared first, and file times
 * count only when there is none.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { staleReason, stampInstall } from './ensure-deps.mjs';

describe('whether the installed packages match the lock file', () => {
  let root: string;
  const write = (file: string, text: string) => writeFileSync(path.join(root, file), text);
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'deps-'));
    // Needed by every stamp, since the hash starts from the lock file's bytes.
    write('package-lock.json', '{"lockfileVersion":3,"packages":{"a":"1"}}');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('asks for an install when nothing is installed', () => {
    expect(staleReason(root)).toBe('no packages installed yet');
  });

  it('trusts an install stamped with this lock file, and not once the lock file changed', () => {
    mkdirSync(path.join(root, 'node_modules'));
    write('node_modules/.package-lock.json', '{}');
    stampInstall(root);
    expect(staleReason(root)).toBeNull();
    write('package-lock.json', '{"lockfileVersion":3,"packages":{"a":"2"}}');
    expect(staleReason(root)).toBe('package-lock.json or patches/ changed since the last install');
  });

  it('asks again once a patch to a package is added, changed or removed', () => {
    mkdirSync(path.join(root, 'node_modules'));
    mkdirSync(path.join(root, 'patches'));
    write('node_modules/.package-lock.json', '{}');
    const stale = 'package-lock.json or patches/ changed since the last install';
    // Stamped with an empty patches folder, so the hash covers the lock file alone. Each later
    // stamp resets the baseline, so the added, changed and removed patch are each tested by
    // themselves.
    stampInstall(root);
    write('patches/a+1.0.0.patch', '--- a\n+++ b\n');
    expect(staleReason(root)).toBe(stale);
    stampInstall(root);
    expect(staleReason(root)).toBeNull();
    write('patches/a+1.0.0.patch', '--- a\n+++ c\n');
    expect(staleReason(root)).toBe(stale);
    stampInstall(root);
    rmSync(path.join(root, 'patches/a+1.0.0.patch'));
    expect(staleReason(root)).toBe(stale);
    // Other files beside the patches are not the install's business.
    stampInstall(root);
    // Only names ending in .patch enter the hash, so the stamp still matches.
    write('patches/README.md', 'notes');
    expect(staleReason(root)).toBeNull();
  });

  it('without a stamp, goes by whether npm wrote its record after the lock file', () => {
    mkdirSync(path.join(root, 'node_modules'));
    write('node_modules/.package-lock.json', '{}');
    const lock = path.join(root, 'package-lock.json');
    const installed = path.join(root, 'node_modules/.package-lock.json');
    // Times are set by hand, in seconds, because files written moments apart may not differ
    // reliably. Record 2000 against lock 1000 counts as current; moving the lock to 3000 makes it
    // stale.
    utimesSync(lock, 1000, 1000);
    utimesSync(installed, 2000, 2000);
    expect(staleReason(root)).toBeNull();
    utimesSync(lock, 3000, 3000);
    expect(staleReason(root)).toBe('package-lock.json is newer than the installed packages');
  });
});
