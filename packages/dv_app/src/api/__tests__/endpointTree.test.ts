/*
 * Checks the endpoint trees: which paths and operations they offer, how URLs are joined and which
 * path parameters are refused. Most tests build a tree over a recording adapter, which answers at
 * once and notes each request, so no network is involved. `walk` visits a whole tree through that
 * adapter and its findings are compared with fixed totals; the other tests follow single paths to
 * their URL or recorded request.
 */
import { client, tableClient } from '../client';
import {
  buildEndpointTree,
  type EndpointAdapter,
  type EndpointMethod,
  type EndpointOption,
} from '../endpointTree';
import { api as mainApi } from '../endpoints/mainApi';
import { api as tableApi } from '../endpoints/tableApi';

/**
 * One request as the adapter got it. `read` tells which of the two ways of starting it was used:
 * `json` reads the reply's body, `send` does not.
 */
type Call = {
  base: string;
  path: string;
  method: EndpointMethod;
  option?: EndpointOption;
  read: 'json' | 'send';
};

/**
 * Builds an adapter together with the list it fills. The list is shared, so a test sees later
 * requests in the `calls` it already holds.
 */
function recordingAdapter(baseURL?: string) {
  const calls: Call[] = [];
  const adapter: EndpointAdapter = {
    baseURL,
    fetch(base, path, method, option) {
      // A call is recorded when `json()` or `send()` runs, not when `fetch` is called. The body
      // repeats the way of reading, so that a test can also see it in the result.
      const answer = (read: Call['read']) => {
        calls.push({ base, path, method, option, read });
        return Promise.resolve({
          status: 200,
          headers: {},
          body: { read },
          originalResponse: {} as never,
        });
      };
      return { json: () => answer('json'), send: () => answer('send') } as ReturnType<
        EndpointAdapter['fetch']
      >;
    },
  };
  return { adapter, calls };
}

const OPERATIONS = ['get', 'post', 'put', 'patch', 'delete'] as const;

type Walked = { path: string; operations: string[]; query: boolean; sends: string[] };

// Walks every node the tree offers, calling parameter functions with the parameter's name, and
// tells for each node with operations which ones start without reading a body.
async function walk(root: unknown, calls: Call[]): Promise<Walked[]> {
  const found: Walked[] = [];
  // Goes depth first and awaits each step. Requests therefore never overlap, which the look at the
  // last call below relies on.
  const visit = async (node: Record<string, unknown>) => {
    const operations = OPERATIONS.filter((name) => typeof node[name] === 'function');
    // A node has `$path` exactly when it has operations; the other branch checks that a node
    // without it offers none.
    if (typeof node.$path === 'function') {
      const path = (node.$path as () => string)();
      // Finds out whether the node takes a query by passing one: only such a node adds it to its
      // `$path`.
      const query = (node.$path as (o: EndpointOption) => string)({ query: { x: 1 } }).endsWith(
        '?x=1',
      );
      const sends: string[] = [];
      for (const name of operations) {
        await (node[name] as () => Promise<unknown>)();
        // The operation was awaited just before, so the last entry of `calls` is its own.
        if (calls[calls.length - 1].read === 'send') sends.push(name);
      }
      found.push({ path, operations, query, sends });
    } else {
      expect(operations).toEqual([]);
    }
    for (const key of Object.keys(node)) {
      // The `$` members and the operations belong to the node itself. What remains are children.
      if (key.startsWith('$') || (OPERATIONS as readonly string[]).includes(key)) continue;
      const child = node[key];
      // A key with a leading underscore is a function of the path parameter. `_id_number` is
      // called with the text `{id_number}`, so differently named parameters at one position give
      // different paths.
      await visit(
        key.startsWith('_')
          ? (child as (v: string) => Record<string, unknown>)(`{${key.slice(1)}}`)
          : (child as Record<string, unknown>),
      );
    }
  };
  await visit(root as Record<string, unknown>);
  return found;
}

describe('the endpoint trees', () => {
  // These totals change with each endpoint added or removed, and have to be updated together with
  // the tree.
  it.each([
    ['main', mainApi, { paths: 243, operations: 266, query: 67, sends: 8, rootMembers: 52 }],
    ['table', tableApi, { paths: 50, operations: 62, query: 15, sends: 7, rootMembers: 8 }],
  ] as const)(
    'the %s tree holds every path and operation of the API',
    async (_name, build, expected) => {
      const { adapter, calls } = recordingAdapter('https://api.test');
      const root = build(adapter);
      const nodes = await walk(root, calls);
      expect({
        paths: new Set(nodes.map((n) => n.path)).size,
        operations: nodes.reduce((sum, n) => sum + n.operations.length, 0),
        query: nodes.filter((n) => n.query).length,
        sends: nodes.reduce((sum, n) => sum + n.sends.length, 0),
        rootMembers: Object.keys(root).length,
      }).toEqual(expected);
      // As many nodes as distinct paths means that no path is reached by two ways.
      expect(nodes.length).toBe(expected.paths);
    },
  );

  it("reaches a restaurant's reviews member by member", () => {
    expect(client.restaurants._id_number(12).reviews.$path()).toBe(
      'http://localhost:5100/api/restaurants/12/reviews',
    );
  });

  // An empty query record still leaves a bare `?` at the end, while an option without `query` adds
  // nothing.
  it.each([
    ['no option', undefined, 'https://api.test/restaurants/12/reviews'],
    ['an option without query', { body: { a: 1 } }, 'https://api.test/restaurants/12/reviews'],
    [
      'a query',
      { query: { page: 2, ids: [1, 2] } },
      'https://api.test/restaurants/12/reviews?page=2&ids%5B%5D=1&ids%5B%5D=2',
    ],
    ['an empty query', { query: {} }, 'https://api.test/restaurants/12/reviews?'],
  ])('$path of a node that takes a query, given %s', (_name, option, expected) => {
    const root = mainApi(recordingAdapter('https://api.test').adapter);
    expect(root.restaurants._id_number(12).reviews.$path(option)).toBe(expected);
  });

  // Whether a node takes a query matters to `$path` alone; the request hands its option to the
  // adapter unchanged.
  it('leaves the query out of $path on a node that takes none, while the request still sends it', async () => {
    const { adapter, calls } = recordingAdapter('https://api.test');
    const followers = mainApi(adapter).users._id_number(7).followers;
    expect(followers.$path({ query: { page: 2 } })).toBe('https://api.test/users/7/followers');
    await followers.get({ query: { page: 2 } });
    expect(calls[0]).toMatchObject({
      path: '/users/7/followers',
      method: 'GET',
      option: { query: { page: 2 } },
    });
  });

  // One trailing slash is dropped, so a second one stays in the URL. An empty base URL is kept as
  // given, and only an undefined one falls back to the local address.
  it.each([
    ['one trailing slash', 'https://api.test/', 'https://api.test/countries'],
    ['two trailing slashes', 'https://api.test//', 'https://api.test//countries'],
    ['no base URL', undefined, 'http://localhost:3001/countries'],
    ['an empty base URL', '', '/countries'],
  ])('joins %s and the path', (_name, baseURL, expected) => {
    expect(mainApi(recordingAdapter(baseURL).adapter).countries.$path()).toBe(expected);
  });

  // Zero is a valid value, not an absent one. A slash inside a value is encoded, so it cannot
  // split the segment in two.
  it.each([
    [0, '/reviews/0'],
    ['a/b', '/reviews/a%2Fb'],
    ['ä b', '/reviews/%C3%A4%20b'],
    ['-._~', '/reviews/-._~'],
  ])('writes the parameter %p as one segment', (value, path) => {
    expect(mainApi(recordingAdapter('').adapter).reviews._id(value).$path()).toBe(path);
  });

  // URL parsing resolves `.` and `..` as steps in the path, so such a value would lead to another
  // endpoint. Making the node does not throw: requests on it and below it reject, and `$path`,
  // which is synchronous, throws.
  it.each(['', '.', '..'])(
    'refuses the text parameter %p: no request, no URL, nothing below it',
    async (value) => {
      const { adapter, calls } = recordingAdapter('https://api.test');
      const review = mainApi(adapter).reviews._id(value);
      await expect(review.get()).rejects.toThrow(`Path parameter _id cannot be "${value}"`);
      await expect(review.$patch()).rejects.toThrow('cannot be');
      await expect(review.report.post()).rejects.toThrow('cannot be');
      expect(() => review.$path()).toThrow('cannot be');
      expect(calls).toEqual([]);
    },
  );

  // The number children take whole numbers only; as with text, the refusal comes before the
  // adapter is called.
  it.each([NaN, Infinity, 1.5, -0.5])(
    'refuses the number parameter %p: no request, no URL',
    async (value) => {
      const { adapter, calls } = recordingAdapter('https://api.test');
      const followers = mainApi(adapter).users._id_number(value).followers;
      await expect(followers.get()).rejects.toThrow('must be a whole number');
      expect(() => followers.$path()).toThrow('must be a whole number');
      expect(calls).toEqual([]);
    },
  );

  // The name after the underscore tells the children apart but never shows in the URL.
  it('gives the same prefix to the number and text children of one position', () => {
    const root = mainApi(recordingAdapter('').adapter);
    expect(root.restaurants._id_number(5).$path()).toBe('/restaurants/5');
    expect(root.restaurants._id_string('5').popularity.$path()).toBe('/restaurants/5/popularity');
    expect(root.restaurants._restaurant_id_number(5).table_menus.$path()).toBe(
      '/restaurants/5/table_menus',
    );
  });

  it('sends a request through the adapter and hands on the body through the $ twin', async () => {
    const { adapter, calls } = recordingAdapter('https://api.test/');
    const root = mainApi(adapter);
    const option = { query: { a: 1 }, body: { b: 2 }, headers: { 'X-A': '1' } };
    // An operation works on its own, away from its node.
    const { patch } = root.restaurant_lists._id_number(3);
    // Called without its node, so an operation must not depend on `this`.
    await expect(patch(option)).resolves.toMatchObject({ status: 200, body: { read: 'json' } });
    // The `$` twin resolves to the body alone, where the plain operation gives status and headers
    // too. `media.post` reads no body, hence `send`.
    await expect(root.media.$post()).resolves.toEqual({ read: 'send' });
    expect(calls).toEqual([
      {
        base: 'https://api.test',
        path: '/restaurant_lists/3',
        method: 'PATCH',
        option,
        read: 'json',
      },
      { base: 'https://api.test', path: '/media', method: 'POST', option: undefined, read: 'send' },
    ]);
  });

  // Parameters may follow each other directly: `_report_type('daily')._date('2024-05-01')` gives
  // `/daily/2024-05-01` with nothing in between.
  it("reaches the owners' report through three parameters and the dashboard below the plural", () => {
    const root = tableApi(recordingAdapter('').adapter);
    expect(
      root.owner
        ._owner_id(4)
        .reports._report_type('daily')
        ._date('2024-05-01')
        .$path({ query: { a: 1 } }),
    ).toBe('/owner/4/reports/daily/2024-05-01?a=1');
    expect(root.owners._owner_id(4).sales_dashboard._report_type('monthly').$path()).toBe(
      '/owners/4/sales_dashboard/monthly',
    );
    expect(
      root.restaurants
        ._restaurant_id(1)
        .restaurant_courses._restaurant_course_id(2)
        .restaurant_course_business_times.$path(),
    ).toBe('/restaurants/1/restaurant_courses/2/restaurant_course_business_times');
  });

  // The table client's base is the server's root, whereas the main client's ends in `/api`.
  it("builds both clients over their HTTP clients' base URLs", () => {
    expect(tableClient.seats._id(9).$path()).toBe('http://localhost:5100/seats/9');
    // The smallest tree there can be: a single member whose value names its method.
    expect(buildEndpointTree({ ping: 'GET' }, recordingAdapter('x').adapter).ping.$path()).toBe(
      'x/ping',
    );
  });
});
