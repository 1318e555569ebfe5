/*
 * Checks which systems are asked for the storage permission and which are answered with yes
 * unasked. The cases sit on both sides of the bound: API 28 still asks, 29 no longer does.
 */
import { createDeviceStoragePermission, type DeviceSystem } from './deviceStoragePermission';

const rationale = { title: 'Quilbee! Storage Permission', message: 'Quilbee! needs access.' };

/**
 * `granted` sets the check only; a request is accepted unless a test overrides it.
 */
function androidPermissions(granted: boolean) {
  return { check: jest.fn(async () => granted), request: jest.fn(async () => true) };
}

describe('createDeviceStoragePermission', () => {
  it.each([
    [{ os: 'android', apiLevel: 26 }, true],
    [{ os: 'android', apiLevel: 28 }, true],
    [{ os: 'android', apiLevel: 29 }, false],
    [{ os: 'android', apiLevel: 33 }, false],
    [{ os: 'android', apiLevel: 35 }, false],
    [{ os: 'ios', apiLevel: 0 }, false],
  ] as [DeviceSystem, boolean][])('on %o asks the system: %p', async (system, asks) => {
    const permissions = androidPermissions(false);
    const port = createDeviceStoragePermission(system, permissions);
    // The mocked check says no, so a yes here can only come from the shortcut that skips the
    // system.
    await expect(port.isGranted()).resolves.toBe(!asks);
    // Yes on either path; the call counts below tell them apart.
    await expect(port.request(rationale)).resolves.toBe(true);
    expect(permissions.check).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(permissions.request.mock.calls).toEqual(asks ? [[rationale]] : []);
  });

  it('gives the refusal on an old Android', async () => {
    const permissions = androidPermissions(false);
    permissions.request.mockResolvedValue(false);
    await expect(
      createDeviceStoragePermission({ os: 'android', apiLevel: 28 }, permissions).request(rationale),
    ).resolves.toBe(false);
  });
});
