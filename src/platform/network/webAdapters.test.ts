/**
 * @jest-environment jsdom
 */
import { httpAdapter } from '../http/index.web';
import { networkAdapter } from './index.web';

const fetchMock = jest.fn();
/**
 * Read through the getter below at each access, so changing it changes what `navigator.onLine`
 * answers from then on.
 */
let browserOnline = true;
beforeAll(() => {
  Object.defineProperty(globalThis, 'fetch', { value: fetchMock, configurable: true, writable: true });
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => browserOnline });
});

/**
 * The flag has to change before the event goes out, because the adapter's handlers read
 * `navigator.onLine` again rather than trust the event's name.
 */
function browserGoes(online: boolean) {
  browserOnline = online;
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

test('the browser going offline, a request without an answer, and what brings the network back', async () => {
  const seen: boolean[] = [];
  const remove = networkAdapter.addChangeListener((online) => seen.push(online));
  expect(networkAdapter.isOnline()).toBe(true);

  browserGoes(false);
  browserGoes(true);
  expect(seen).toEqual([false, true]);

  // A refused request: offline until one is answered, whatever its status.
  fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
  await expect(httpAdapter.fetch('https://localhost/v2/posts')).rejects.toThrow('Failed to fetch');
  expect(networkAdapter.isOnline()).toBe(false);
  // A 500 is still an answer, so it ends the offline state that the rejected request began.
  fetchMock.mockResolvedValueOnce({ status: 500 });
  await expect(httpAdapter.fetch('https://localhost/v2/posts')).resolves.toHaveProperty('status', 500);
  expect(networkAdapter.isOnline()).toBe(true);

  // The app's own abort says nothing about the network; the browser coming online clears a failure.
  fetchMock.mockRejectedValueOnce(Object.assign(new Error('aborted'), { name: 'AbortError' }));
  await expect(httpAdapter.fetch('https://localhost/v2/posts')).rejects.toThrow('aborted');
  expect(networkAdapter.isOnline()).toBe(true);
  fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
  await expect(httpAdapter.fetch('https://localhost/v2/posts')).rejects.toThrow();
  // The browser was already online here; it is the event itself that clears the unanswered
  // request.
  browserGoes(true);
  // The first pair comes from the browser, the second from the refusal and the 500, the third from
  // the last refusal and the online event. The abort added nothing.
  expect(seen).toEqual([false, true, false, true, false, true]);

  remove();
  browserGoes(false);
  // The removed listener hears no more, while the adapter itself goes on following the browser.
  expect(seen).toHaveLength(6);
  expect(networkAdapter.isOnline()).toBe(false);
});
