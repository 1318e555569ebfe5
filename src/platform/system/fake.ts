/*
 * Reports a system the test picks, Android by default, changeable later.
 */
import type { SystemName, SystemPort } from './types';

export interface FakeSystem extends SystemPort {
  os: SystemName;
}

export function createFakeSystem(os: SystemName = 'android'): FakeSystem {
  return { os };
}
