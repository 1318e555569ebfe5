/**
 * @jest-environment jsdom
 */
import { appLauncherAdapter } from '../appLauncher/index.web';
import { photoLibraryAdapter } from '../photoLibrary/index.web';
import { filesAdapter } from './index.web';
import { webFileStore } from './webFileStore';

// jsdom has neither fetch nor object addresses (and Expo's URL stand-in does not load in it).
const fetchMock = jest.fn();
/**
 * Blobs in the order they were given an address: the one at index 0 belongs to the address ending
 * in "/1".
 */
const objectUrls: Blob[] = [];
const revoked: string[] = [];
// The arrays are emptied in place because the fake URL functions and the tests share them.
// `webFileStore` is not cleared here, so files a test leaves behind stay visible to the tests
// after it.
beforeEach(() => {
  fetchMock.mockReset();
  objectUrls.length = 0;
  revoked.length = 0;
  // Configurable, so that the next `beforeEach` may define the same property again.
  Object.defineProperty(globalThis, 'fetch', { value: fetchMock, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'URL', {
    value: {
      createObjectURL(blob: Blob) {
        objectUrls.push(blob);
        // The length is read after the push, so numbering starts at 1 in every test.
        return `blob:https://localhost/${objectUrls.length}`;
      },
      revokeObjectURL(address: string) {
        revoked.push(address);
      },
    },
    configurable: true,
    writable: true,
  });
});

/**
 * FileReader answers through an event, so the promise lets a test await the text.
 */
const textOf = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsText(blob);
  });

/**
 * Carries only what `download` touches when no progress callback is given: the status and the
 * blob. With a callback the headers and the body stream are read too, so the progress test builds
 * its own reply.
 */
function reply(status: number, body: string, type: string) {
  return { status, blob: async () => new Blob([body], { type }) };
}

/**
 * Hears clicks as they bubble up to the document, so a link counts only if it is attached when
 * clicked. The returned array is still empty and fills as saves happen. Each call adds another
 * listener with an array of its own, so call it before the save under test.
 */
function captureDownloads(): HTMLAnchorElement[] {
  const links: HTMLAnchorElement[] = [];
  document.addEventListener('click', (event) => {
    links.push(event.target as HTMLAnchorElement);
    // Keeps jsdom from following the link, as it cannot navigate.
    event.preventDefault();
  });
  return links;
}

describe('the browser save', () => {
  it('downloads a medium through the browser and gives its object address', async () => {
    const links = captureDownloads();
    fetchMock.mockResolvedValue(reply(200, 'JPEGDATA', 'image/jpeg'));
    const path = `${filesAdapter.documentDirectory()}/Quilbee/11_tmp_spring.jpg`;

    await filesAdapter.makeDirectory(`${filesAdapter.documentDirectory()}/Quilbee/`);
    await expect(filesAdapter.download('https://localhost/media/spring.jpg', path)).resolves.toEqual({ status: 200 });
    const now = new Date('2024-03-15T12:00:00Z');
    // Has to follow the download, since setting times on a path that holds nothing throws, and
    // precede the save, whose File is expected to carry this time.
    await filesAdapter.setTimes(path, now, now);
    const address = await photoLibraryAdapter.save(path, 'photo', 'Quilbee!');

    expect(fetchMock).toHaveBeenCalledWith('https://localhost/media/spring.jpg', { credentials: 'omit' });
    expect(address).toBe('blob:https://localhost/1');
    // The object address was made from a File rather than a bare Blob, which is what gives it a
    // name and a modification time to check.
    const saved = objectUrls[0] as File;
    expect(saved.name).toBe('11_tmp_spring.jpg');
    expect(saved.type).toBe('image/jpeg');
    expect(saved.lastModified).toBe(now.getTime());
    expect(await textOf(saved)).toBe('JPEGDATA');
    expect(links.map((l) => [l.href, l.download])).toEqual([['blob:https://localhost/1', '11_tmp_spring.jpg']]);
    // The link used for the download must be gone from the page again.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('keeps no copy once saved, and revokes each object address it made once released', async () => {
    captureDownloads();
    // The body repeats the address.
    fetchMock.mockImplementation(async (url: string) => reply(200, url, 'image/png'));
    const paths = ['/documents/Quilbee/1_tmp_a.png', '/documents/Quilbee/2_tmp_b.png'];
    const addresses: (string | null)[] = [];
    for (const path of paths) {
      await filesAdapter.download(`https://localhost/media/${path}`, path);
      addresses.push(await photoLibraryAdapter.save(path, 'photo', 'Quilbee!'));
    }
    // Both files have left the store, so saving also removes the stored copy.
    expect(webFileStore.size).toBe(0);
    // Saving alone must not revoke, as the caller still holds the addresses.
    expect(revoked).toEqual([]);

    // Two releases overlap on purpose. The first revokes the second address and ignores the
    // foreign one; the second skips what is already revoked and revokes only the first address.
    // Hence one entry for each, in that order.
    photoLibraryAdapter.release([addresses[1]!, 'blob:https://localhost/not-ours']);
    photoLibraryAdapter.release([addresses[1]!, addresses[0]!]);
    expect(revoked).toEqual([addresses[1], addresses[0]]);
  });

  it('gives a download the name it is asked for', async () => {
    const links = captureDownloads();
    fetchMock.mockResolvedValue(reply(200, 'PNG', 'image/png'));
    await filesAdapter.download('https://localhost/media/photo-6.png', '/documents/Quilbee/6_tmp_photo-6.png');
    await photoLibraryAdapter.save(
      '/documents/Quilbee/6_tmp_photo-6.png',
      'photo',
      'Quilbee!',
      'quilbee-post-3044-1-of-3.png',
    );
    // The fourth argument wins over the path's last segment, "6_tmp_photo-6.png", for both the
    // link and the File.
    expect(links.map((link) => link.download)).toEqual(['quilbee-post-3044-1-of-3.png']);
    expect((objectUrls[0] as File).name).toBe('quilbee-post-3044-1-of-3.png');
  });

  it('reports the HTTP status of the reply', async () => {
    // An HTTP error still resolves: the caller has to look at the status, as only a failed fetch
    // rejects.
    fetchMock.mockResolvedValue(reply(404, 'Not found', 'text/html'));
    await expect(filesAdapter.download('https://localhost/media/gone.jpg', '/documents/Quilbee/x')).resolves.toEqual({
      status: 404,
    });
  });

  // Each row gives the content-length header and the calls expected from it: one at 0 before
  // reading, then one per chunk, 3 bytes for "JPE" and 3 + 5 = 8 after "GDATA".
  it.each([
    [
      'a reply that names its length',
      '8',
      [
        [0, 8],
        [3, 8],
        [8, 8],
      ],
    ],
    [
      'a reply that does not',
      null,
      [
        [0, null],
        [3, null],
        [8, null],
      ],
    ],
  ])('tells the bytes received of %s, chunk by chunk', async (_case, length, heard) => {
    // One byte per letter, which holds for the plain ASCII used here.
    const bytes = (text: string) => Uint8Array.from(text, (letter) => letter.charCodeAt(0));
    const chunks = [bytes('JPE'), bytes('GDATA')];
    fetchMock.mockResolvedValue({
      status: 200,
      headers: { get: (name: string) => ({ 'content-length': length, 'content-type': 'image/jpeg' })[name] ?? null },
      body: {
        getReader: () => ({
          // Hands out the chunks in turn and then reports the end, which stops the adapter's read
          // loop.
          read: async () => (chunks.length > 0 ? { done: false, value: chunks.shift() } : { done: true }),
        }),
      },
    });
    const progress: [number, number | null][] = [];
    const path = '/documents/Quilbee/1_tmp_a.jpg';
    await filesAdapter.download('https://localhost/media/a.jpg', path, (received, total) =>
      progress.push([received, total]),
    );
    expect(progress).toEqual(heard);
    const stored = webFileStore.get(path)!;
    // The type comes from the content-type header, because a blob put together from chunks has
    // none by itself.
    expect(stored.blob.type).toBe('image/jpeg');
    expect(await textOf(stored.blob)).toBe('JPEGDATA');
    // Nothing saved this file, so the test clears it from the shared store itself.
    webFileStore.delete(path);
  });

  it('moves a file, replacing the target', async () => {
    // With the address as its body, each file shows which download it came from.
    fetchMock.mockImplementation(async (url: string) => reply(200, url, 'image/png'));
    await filesAdapter.download('https://localhost/new', '/documents/x.part');
    await filesAdapter.download('https://localhost/old', '/documents/x');
    await filesAdapter.move('/documents/x.part', '/documents/x');
    expect(await filesAdapter.info('/documents/x.part')).toBeNull();
    // The target held the "old" body before the move, so finding "new" proves it was replaced.
    expect(await textOf(webFileStore.get('/documents/x')!.blob)).toBe('https://localhost/new');
    webFileStore.delete('/documents/x');
  });

  it('fails to save a file that was never downloaded', async () => {
    await expect(photoLibraryAdapter.save('/documents/Quilbee/never.jpg', 'photo', 'Quilbee!')).rejects.toThrow(
      'No such file',
    );
    // The error comes from the adapter's own lookup, before anything is written.
    await expect(filesAdapter.setTimes('/documents/Quilbee/never.jpg', new Date(), new Date())).rejects.toThrow(
      'No such file',
    );
  });
});

describe('the browser launcher', () => {
  it('opens the network page in a new tab and counts it as installed', async () => {
    const open = jest.fn();
    // A mock stands in for the browser's opener, so the arguments can be checked without a real
    // tab.
    window.open = open;
    await expect(appLauncherAdapter.isInstalled('https://www.tiktok.com/upload')).resolves.toBe(true);
    await appLauncherAdapter.open('https://www.tiktok.com/upload');
    expect(open).toHaveBeenCalledWith('https://www.tiktok.com/upload', '_blank', 'noopener,noreferrer');
  });
});
