/*
 * Covers both answers a clipboard writer can give, using stubs.
 */
import { setTextWith } from './setTextWith';

describe('setTextWith', () => {
  it('hands the text to the library', async () => {
    const setStringAsync = jest.fn(async () => true);
    await setTextWith(setStringAsync)('Caption');
    expect(setStringAsync).toHaveBeenCalledWith('Caption');
  });

  // The stub resolves with false and never throws, so the rejection comes from setTextWith itself.
  it('fails when the library answers that it could not', async () => {
    await expect(setTextWith(async () => false)('Caption')).rejects.toThrow('Could not put the text on the clipboard');
  });
});
