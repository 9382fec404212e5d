/*
 * Answers HTTP and WebSocket calls as a fake API, keeping the data for separate page origins in
 * separate worlds. A request is matched to a world and logged there, then answered by a fitting
 * override or else by that world's router. Control paths skip the log and the overrides, and read
 * or change the world itself. A WebSocket upgrade goes through the same world lookup and log
 * before the world's cable takes the socket. Replies share one exit, which adds the CORS headers
 * and puts the server's own address into text bodies.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FakeCable } from './cable';
import { freshState } from './living';
import { OWN_ORIGIN } from './photos';
import { buildRoutes } from './routes';
import type { Router } from './router';
import type { FakeState, Json, Override, RecordedRequest, Reply } from './types';

/** Control path for tests; the app never calls it. */
export const CONTROL_PREFIX = '/__fake';

export type FakeServer = {
  url: string;
  port: number;
  close(): Promise<void>;
};

export type FakeServerOptions = {
  port?: number;
  host?: string;
  quiet?: boolean;
  /** Whether the world of requests that name none (the one `npm start` serves) lives. */
  living?: boolean;
};

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Expose-Headers': 'x-current-page,x-total-pages,x-total-count,link',
  'Access-Control-Max-Age': '600',
};

export { freshState };

/**
 * Everything a test can change: the data, the routes' own memory, canned replies, the request
 * log and the live channel. Parallel browser tests each get one of their own.
 */
type World = {
  /** Whether a reset without a word on it makes a living world. */
  living: boolean;
  state: FakeState;
  router: Router;
  /**
   * Searched from the front, so an earlier entry hides later ones that match the same request.
   */
  overrides: Override[];
  log: RecordedRequest[];
  cable: FakeCable;
};

function freshWorld(living = false): World {
  return {
    living,
    state: freshState(living),
    router: buildRoutes(),
    overrides: [],
    log: [],
    cable: new FakeCable(),
  };
}

/**
 * The header a test's control calls name their world with: the origin of the page that test
 * drives. Requests of that page carry it as their Origin; anything else (the same origin before a
 * test asked for a world, `npm start`, pictures loaded without an Origin) shares the first world.
 */
export const WORLD_HEADER = 'x-fake-world';

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const host = options.host ?? '127.0.0.1';
  const shared = freshWorld(options.living ?? false);
  // Keyed by page origin. Only control calls add entries, and a reset renews a world in place, so
  // its page keeps finding it.
  const worlds = new Map<string, World>();
  // One counter for all worlds and for upgrades too, so an id is unique across their logs.
  let nextId = 1;

  // Only a control call may create a world. An ordinary request naming an unknown one falls back
  // to the shared world, so stray traffic adds none.
  function worldOf(req: IncomingMessage, control: boolean): World {
    const named = req.headers[WORLD_HEADER];
    if (typeof named === 'string' && named !== '') {
      if (!worlds.has(named) && control) worlds.set(named, freshWorld());
      return worlds.get(named) ?? shared;
    }
    const origin = req.headers.origin;
    // The Origin must equal the name given in the control call exactly; a missing or unknown one
    // ends in the shared world.
    return (typeof origin === 'string' && worlds.get(origin)) || shared;
  }

  const server: Server = createServer(async (req, res) => {
    // Declared outside the try so the catch can mark the logged entry as 500. It stays undefined
    // when the failure comes before logging.
    let recorded: RecordedRequest | undefined;
    try {
      const url = new URL(req.url ?? '/', 'http://fake.local');
      const rawBody = await readBody(req);
      // Preflights are answered before any world is looked up, so they neither appear in the log
      // nor use up an override's `times`.
      if (req.method === 'OPTIONS') {
        // A wildcard does not cover Authorization, so name the requested headers back.
        const requested = req.headers['access-control-request-headers'];
        return send(res, {
          status: 204,
          headers: requested ? { 'Access-Control-Allow-Headers': requested } : {},
        });
      }

      if (url.pathname.startsWith(CONTROL_PREFIX)) {
        const world = worldOf(req, true);
        return send(res, control(world, url, req.method ?? 'GET', parseJson(rawBody)));
      }

      const world = worldOf(req, false);
      const request: RecordedRequest = {
        id: nextId++,
        method: req.method ?? 'GET',
        path: url.pathname,
        rawQuery: url.search.replace(/^\?/, ''),
        query: decodeQuery(url.searchParams),
        headers: req.headers,
        rawHeaders: req.rawHeaders,
        body: rawBody === '' ? undefined : (parseJson(rawBody) ?? rawBody),
        at: Date.now(),
      };
      // Logged before any delay, drop or handler, so a test can see a request whose reply is still
      // held. The status is filled in later on this same object.
      world.log.push(request);
      recorded = request;

      const override = takeOverride(world, request);
      // The delay comes first, so an override with both `delayMs` and `drop` holds the connection
      // and then cuts it.
      if (override?.delayMs) await sleep(override.delayMs);
      if (override?.drop) {
        req.socket.destroy();
        return;
      }
      let reply: Reply;
      // An override carrying only a delay or `truncate` still lets the route answer. A `null` body
      // counts as canned, since only undefined means none was given.
      if (override && (override.status !== undefined || override.body !== undefined)) {
        reply = { status: override.status ?? 200, body: override.body, headers: override.headers };
      } else {
        const found = world.router.match(request.method, request.path);
        reply = found
          ? await found.handler({
              request,
              params: found.params,
              state: world.state,
              cable: world.cable,
            })
          : { status: 404, body: { error: 'Not Found' } };
      }
      request.status = reply.status ?? 200;
      send(res, override?.truncate ? truncated(reply) : reply, ownOrigin(req));
    } catch (error) {
      if (recorded) recorded.status = 500;
      send(res, { status: 500, body: { error: String(error) } });
    }
  });

  // Upgrades do not pass through the request callback above, so overrides do not apply to them and
  // the log entry is made here.
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://fake.local');
    if (url.pathname !== '/cable') return socket.destroy();
    const world = worldOf(req, false);
    world.log.push({
      id: nextId++,
      method: 'GET',
      path: '/cable',
      rawQuery: url.search.replace(/^\?/, ''),
      query: decodeQuery(url.searchParams),
      headers: req.headers,
      rawHeaders: req.rawHeaders,
      body: undefined,
      at: Date.now(),
    });
    world.cable.handleUpgrade(req, socket, head);
  });

  function takeOverride(world: World, request: RecordedRequest): Override | undefined {
    const { overrides } = world;
    const index = overrides.findIndex(
      (o) =>
        (!o.method || o.method.toUpperCase() === request.method) &&
        (o.path.endsWith('*')
          ? request.path.startsWith(o.path.slice(0, -1))
          : o.path === request.path),
    );
    if (index < 0) return undefined;
    const override = overrides[index];
    if (override.times !== undefined) {
      // Counts down on the stored object: with `times: 2` the first match leaves 1, and the second
      // reaches 0 and removes the entry, yet is still answered by it.
      override.times -= 1;
      if (override.times <= 0) overrides.splice(index, 1);
    }
    return override;
  }

  function control(world: World, url: URL, method: string, body: unknown): Reply {
    const what = url.pathname.slice(CONTROL_PREFIX.length);
    const { log, cable } = world;
    if (what === '/requests' && method === 'GET') {
      const path = url.searchParams.get('path');
      return { body: path ? log.filter((r) => r.path === path) : log };
    }
    if (what === '/requests' && method === 'DELETE') {
      // Emptied in place, because `log` and `world.log` are the same array and requests keep being
      // pushed to it.
      log.length = 0;
      return { status: 204 };
    }
    if (what === '/overrides' && method === 'POST') {
      const list = (Array.isArray(body) ? body : [body]) as Override[];
      // The newest override of a path wins.
      world.overrides = [...list.reverse(), ...world.overrides];
      return { status: 201, body: { count: world.overrides.length } };
    }
    if (what === '/overrides' && method === 'DELETE') {
      world.overrides = [];
      return { status: 204 };
    }
    if (what === '/state' && method === 'GET') return { body: world.state.data as Json };
    if (what === '/state' && method === 'PATCH') {
      // A shallow merge: a key in the patch replaces that whole value, and keys not named stay.
      Object.assign(world.state.data, body as object);
      return { body: world.state.data as Json };
    }
    if (what === '/reset' && method === 'POST') {
      const asked = (body as { living?: unknown } | undefined)?.living;
      world.state = freshState(typeof asked === 'boolean' ? asked : world.living);
      // Routes hold memory of their own outside the state, so new data alone would leave traces of
      // the previous test.
      world.router = buildRoutes();
      world.overrides = [];
      log.length = 0;
      cable.reset();
      return { status: 204 };
    }
    if (what === '/cable/broadcast' && method === 'POST') {
      const { channel, message } = body as { channel: string; message: unknown };
      return { body: { sent: cable.broadcast(channel, message) } };
    }
    if (what === '/cable/drop' && method === 'POST') {
      cable.dropAll();
      return { status: 204 };
    }
    if (what === '/cable/refuse' && method === 'POST') {
      cable.refuse(String((body as { token?: unknown } | null)?.token ?? ''));
      return { status: 204 };
    }
    if (what === '/cable' && method === 'GET') {
      return {
        body: {
          connections: cable.connectionUrls,
          closed: cable.closed,
          received: cable.received,
        } as Json,
      };
    }
    return { status: 404, body: { error: `unknown control ${method} ${what}` } };
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, which is why the real one is read back afterwards.
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  if (!options.quiet)
    console.log(`fake API listening on http://${host}:${port} (main API under /api)`);

  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // Upgraded sockets are not covered by `closeAllConnections`, so the cables are closed
        // separately; `server.close` calls back only once no connection is left.
        for (const world of [shared, ...worlds.values()]) world.cable.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The address the request reached the server at, as the app names it. */
function ownOrigin(req: IncomingMessage): string | undefined {
  return req.headers.host ? `http://${req.headers.host}` : undefined;
}

function send(res: ServerResponse, reply: Reply, origin?: string) {
  const status = reply.status ?? 200;
  // A reply's headers come last and replace a CORS default of the same name, which is how a
  // preflight swaps the wildcard for the requested names.
  const headers: Record<string, string> = { ...CORS_HEADERS, ...reply.headers };
  if (reply.body === undefined || status === 204) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  // Bytes go out untouched: no default content type and no address replacement, which would need
  // text.
  if (Buffer.isBuffer(reply.body)) {
    res.writeHead(status, headers);
    res.end(reply.body);
    return;
  }
  headers['Content-Type'] = headers['Content-Type'] ?? 'application/json; charset=utf-8';
  res.writeHead(status, headers);
  // A string is sent as it is, not quoted as JSON. Truncated replies depend on this, or their cut
  // text would become a valid JSON string.
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  res.end(origin ? text.split(OWN_ORIGIN).join(origin) : text);
}

/** `reply` with the first half of its body's text; a body-less reply stays as it is. */
function truncated(reply: Reply): Reply {
  if (reply.body === undefined) return reply;
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  // For example `{"status":"ok"}` has 15 characters, so 7 are kept: `{"statu`. The HTTP reply
  // itself is complete, and only parsing its body fails. A one-character body keeps its character.
  return { ...reply, body: text.slice(0, Math.max(1, Math.floor(text.length / 2))) };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Joined before decoding, so a multi-byte character split between two chunks survives.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Gives undefined for empty and for malformed text alike, without throwing; the request log then
 * keeps the raw text of a body that is not JSON.
 */
function parseJson(text: string): Json | undefined {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

/**
 * A name seen once stays a string: `a=1&a=2&b=3` becomes `{ a: ['1', '2'], b: '3' }`, so handlers
 * must expect both shapes.
 */
function decodeQuery(params: URLSearchParams): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [name, value] of params) {
    const existing = query[name];
    if (existing === undefined) query[name] = value;
    else query[name] = Array.isArray(existing) ? [...existing, value] : [existing, value];
  }
  return query;
}

function sleep(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
