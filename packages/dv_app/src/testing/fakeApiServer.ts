import { create } from 'axios';
import http from 'node:http';

import { startFakeServer, type FakeServer } from '../../../../e2e/fake-server/server';
import type { Override, RecordedRequest } from '../../../../e2e/fake-server/types';

export type { Override, RecordedRequest };

export type FakeApiServer = {
  readonly url: string;
  readonly port: number;
  /** A fresh world: canned, or `living` as `npm start` serves it. */
  reset(options?: { living?: boolean }): Promise<void>;
  override(...overrides: Override[]): Promise<void>;
  /** Merges `data` into the routes' in-memory state. */
  setState(data: Record<string, unknown>): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  /** The one request the server saw since the last reset; fails the test if there were more. */
  lastRequest(): Promise<RecordedRequest>;
};

/**
 * Runs the fake API server for the test file that calls it (at its top level, in a file under
 * `@jest-environment node`) and points the development API of modules loaded afterwards at
 * it (see `freshModules`). The server is steered over a plain axios instance, since the test
 * setup replaces `fetch`.
 */
export function setUpFakeApiServer(): FakeApiServer {
  let server: FakeServer | undefined;
  const running = () => {
    if (!server) throw new Error('The fake API server runs only inside tests');
    return server;
  };
  const controlClient = () => create({ baseURL: `${running().url}/__fake` });

  beforeAll(async () => {
    // Fresh clients per test would pile their listeners onto shared keep-alive sockets.
    http.globalAgent = new http.Agent({ keepAlive: false });
    server = await startFakeServer({ port: 0, quiet: true });
    process.env.EXPO_PUBLIC_DEV_HOST = '127.0.0.1';
    process.env.EXPO_PUBLIC_DEV_PORT = String(server.port);
  });

  afterAll(async () => {
    delete process.env.EXPO_PUBLIC_DEV_HOST;
    delete process.env.EXPO_PUBLIC_DEV_PORT;
    await server?.close();
  });

  const fake: FakeApiServer = {
    get url() {
      return running().url;
    },
    get port() {
      return running().port;
    },
    async reset(options) {
      await controlClient().post('/reset', options);
    },
    async override(...overrides) {
      await controlClient().post('/overrides', overrides);
    },
    async setState(data) {
      await controlClient().patch('/state', data);
    },
    async requests() {
      return (await controlClient().get<RecordedRequest[]>('/requests')).data;
    },
    async lastRequest() {
      const log = await fake.requests();
      expect(log).toHaveLength(1);
      return log[0];
    },
  };
  return fake;
}

/**
 * What `load` returns when run over a fresh module registry, as a new start-up loads it (so the
 * settings are read again), after `mocks` registered its `jest.doMock`s.
 */
export function freshModules<T>(load: () => T, mocks?: () => void): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    mocks?.();
    loaded = load();
  });
  return loaded as T;
}
