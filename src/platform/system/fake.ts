import { capabilitiesOf } from './capabilities';
import type { SystemCapabilities, SystemName, SystemPort } from './types';

/** A test sets `os`; the capabilities follow it, as they do on that system. */
export interface FakeSystem extends SystemPort {
  os: SystemName;
}

export function createFakeSystem(os: SystemName = 'android'): FakeSystem {
  const fake = { os } as FakeSystem;
  for (const name of Object.keys(capabilitiesOf(os)) as (keyof SystemCapabilities)[]) {
    Object.defineProperty(fake, name, { enumerable: true, get: () => capabilitiesOf(fake.os)[name] });
  }
  return fake;
}
