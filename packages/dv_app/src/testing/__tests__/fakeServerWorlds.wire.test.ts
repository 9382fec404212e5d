/** @jest-environment node */
import { create } from 'axios';
import http from 'node:http';

import { startFakeServer, type FakeServer } from '../../../../../e2e/fake-server/server';

// Browser tests run side by side against one fake server, each page on an origin of its own.
let server: FakeServer;
beforeAll(async () => {
  // A request through this agent gets a connection of its own, so no idle socket is left over when
  // the server closes.
  http.globalAgent = new http.Agent({ keepAlive: false });
  server = await startFakeServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/**
 * Built per call because `server.url` exists only after `beforeAll`. Accepting every status lets
 * the 503 below come back as a response to check instead of a rejection.
 */
const client = (headers: Record<string, string> = {}) =>
  create({ baseURL: server.url, headers, validateStatus: () => true });
/**
 * Control calls name their world in `x-fake-world`, pages through `Origin`; both need the same
 * string to meet in one world.
 */
const control = (world?: string) => client(world ? { 'x-fake-world': world } : {});
const page = (origin?: string) => client(origin ? { Origin: origin } : {});
const paths = async (world?: string) =>
  ((await control(world).get('/__fake/requests')).data as { path: string }[]).map((r) => r.path);

const A = 'http://localhost:8101';
const B = 'http://localhost:8102';

describe('worlds of the fake server', () => {
  it('keeps the replies and the log of each page origin its own', async () => {
    await Promise.all([control(A).post('/__fake/reset'), control(B).post('/__fake/reset')]);
    await control(A).post('/__fake/overrides', { path: '/api/ping', status: 503 });

    expect((await page(A).get('/api/ping')).status).toBe(503);
    expect((await page(B).get('/api/ping')).status).toBe(200);
    expect(await paths(A)).toEqual(['/api/ping']);
    expect(await paths(B)).toEqual(['/api/ping']);

    // Emptying B's log must leave A's earlier entry in place.
    await control(B).post('/__fake/reset');
    expect(await paths(A)).toEqual(['/api/ping']);
    expect(await paths(B)).toEqual([]);
  });

  it('serves an origin no test named, and requests without one, from the shared world', async () => {
    // Without the header the reset reaches the shared world, so both entries expected below come
    // from this test.
    await control().post('/__fake/reset');
    await page('http://localhost:8199').get('/api/ping');
    await page().get('/api/ping');
    expect(await paths()).toEqual(['/api/ping', '/api/ping']);
  });
});
