/*
 * Checks how the storage permission request settles when the permission is held, granted on
 * asking, refused, or when the request or the check itself fails. Each test scripts a newly
 * installed fake platform, then reads the requests and logs it recorded.
 */
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { requestStoragePermission } from './requestStoragePermission';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

const RATIONALE = {
  title: 'Quilbee! Storage Permission',
  message: 'Quilbee! needs access to your storage to save media on your device.',
};

describe('requestStoragePermission', () => {
  it('ends at once when the permission is granted', async () => {
    fake.storagePermission.granted = true;
    await requestStoragePermission();
    expect(fake.storagePermission.requests).toEqual([]);
    expect(fake.telemetry.logs).toEqual([]);
  });

  it('asks with the title and message, and ends quietly when the member grants it', async () => {
    fake.storagePermission.granted = false;
    await requestStoragePermission();
    expect(fake.storagePermission.requests).toEqual([RATIONALE]);
    expect(fake.telemetry.logs).toEqual([]);
    expect(fake.telemetry.attributeWrites).toEqual([]);
  });

  // Both cases end in the same log; they differ only in `error`, which stays undefined after a
  // refusal because nothing was thrown.
  it.each([
    ['a refusal', 'refuse' as const, undefined],
    ['a failed request', new Error('Activity gone'), new Error('Activity gone')],
  ])('logs %s and ends normally', async (_case, answer, error) => {
    fake.storagePermission.granted = false;
    fake.storagePermission.answer = answer;
    await expect(requestStoragePermission()).resolves.toBeUndefined();
    expect(fake.telemetry.logs).toEqual([
      { level: 'error', message: 'Error occurred when requesting user permission' },
    ]);
    // `UserPermission` is the result of the check made before asking, hence false here.
    expect(fake.telemetry.attributes.error).toEqual({
      message: 'Error occurred when requesting user permission',
      error,
      UserPermission: false,
    });
  });

  // The check runs outside the function's try block, so its error reaches the caller unlogged and
  // no request is made.
  it('fails when the permission cannot be checked', async () => {
    fake.storagePermission.failCheckWith = new Error('No permission service');
    await expect(requestStoragePermission()).rejects.toThrow('No permission service');
    expect(fake.storagePermission.requests).toEqual([]);
    expect(fake.telemetry.logs).toEqual([]);
  });
});
