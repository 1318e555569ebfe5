/*
 * Fixes the posts query as literal text: the parameter order, the defaults, the parts that drop
 * out and the escaping of ids and days. The path builder is compared on its own first, then one
 * request is sent through getPosts to check that the same path arrives with the token. The shared
 * pieces below are joined in the order the code emits them: channels, states, first day, last day,
 * limit, page, tail.
 */
import { config } from '../config';
import { installFakePlatform } from '../platform/testing';
import { getPosts, postsPath } from './getPosts';

const tail = '&filter[include]=channel,attachments.media.files,notes&filter[order]=datetime%20ASC';
/**
 * The show-all case leaves this piece out, since that flag skips the state filter.
 */
const states = '&filter[where][state][in][]=Approved&filter[where][state][in][]=Published';
/**
 * encodeURIComponent turns the colons of the time into %3A; digits, hyphens, T and Z stay as they
 * are.
 */
const from = '&filter[where][datetime][gte]=2024-03-05T00%3A00%3A00Z';

describe('postsPath', () => {
  it.each([
    [
      'no channel list',
      postsPath(undefined, '2024-03-05T00:00:00Z'),
      `v2/posts?filter[where][channel][in][]=${states}${from}&filter[limit]=999&filter[page]=1${tail}`,
    ],
    [
      'an empty channel list',
      postsPath([], '2024-03-05T00:00:00Z'),
      `v2/posts?filter[where][channel][in][]=${states}${from}&filter[limit]=999&filter[page]=1${tail}`,
    ],
    [
      'two channels, a last day, limit and page',
      postsPath([{ id: 11 }, { id: 'c-2' }], '2024-03-05T00:00:00Z', '2024-03-12T00:00:00Z', 20, 3),
      'v2/posts?filter[where][channel][in][]=11&filter[where][channel][in][]=c-2' +
        states +
        from +
        '&filter[where][datetime][lte]=2024-03-12T00%3A00%3A00Z&filter[limit]=20&filter[page]=3' +
        tail,
    ],
    [
      'an empty last day',
      postsPath([{ id: 11 }], '2024-03-05T00:00:00Z', ''),
      `v2/posts?filter[where][channel][in][]=11${states}${from}&filter[limit]=999&filter[page]=1${tail}`,
    ],
    [
      'show-all',
      postsPath([{ id: 11 }], '2024-03-05T00:00:00Z', undefined, 999, 1, true),
      `v2/posts?filter[where][channel][in][]=11${from}&filter[limit]=999&filter[page]=1${tail}`,
    ],
  ])('with %s', (_label, path, expected) => {
    // The paths are built while the table is set up, so an exception in postsPath would break the
    // whole suite and not a single case.
    expect(path).toBe(expected);
  });

  it.each([
    [
      'an ampersand and a filter',
      'c1&filter[where][state][in][]=Draft',
      'c1%26filter%5Bwhere%5D%5Bstate%5D%5Bin%5D%5B%5D%3DDraft',
    ],
    ['a fragment', '9#', '9%23'],
    ['a space and a plus', 'a b+c', 'a%20b%2Bc'],
    ['an ordinary id', 'Ch_1-x.Y~', 'Ch_1-x.Y~'],
  ])('keeps a channel id with %s inside its value', (_label, id, encoded) => {
    // The second id, 5, shows that the list goes on correctly after a strange value. 'D' is enough
    // as a day because postsPath escapes days without parsing them.
    expect(postsPath([{ id }, { id: 5 }], 'D')).toBe(
      `v2/posts?filter[where][channel][in][]=${encoded}&filter[where][channel][in][]=5${states}&filter[where][datetime][gte]=D&filter[limit]=999&filter[page]=1${tail}`,
    );
  });

  it('percent-encodes the days as URI components', () => {
    // The space, "+", "/" and "é" are escaped, "é" as its two UTF-8 bytes %C3%A9, while !~*'()
    // pass through. The closing "&" proves that the value ends there.
    expect(postsPath([], "a b+c/é!~*'()")).toContain("[gte]=a%20b%2Bc%2F%C3%A9!~*'()&");
  });
});

describe('getPosts', () => {
  it('sends the query with the token and no body', async () => {
    const fake = installFakePlatform();
    fake.http.respondWith(async () => new Response('{"data":[]}'));

    const reply = await getPosts('tok', [{ id: 4 }], '2024-03-05T00:00:00Z');

    const [request] = fake.http.requests;
    expect(request.method).toBe('GET');
    // Parsing an address leaves square brackets in the query unescaped, so the literal path can be
    // compared with request.url.
    expect(request.url).toBe(
      `https://${config.apiHost}/v2/posts?filter[where][channel][in][]=4${states}${from}&filter[limit]=999&filter[page]=1${tail}`,
    );
    expect(request.headers.get('Authorization')).toBe('Bearer tok');
    expect(request.body).toBeNull();
    expect(await reply.json()).toEqual({ data: [] });
  });
});
