/** @jest-environment node */
import { create } from 'axios';
import http from 'node:http';
import { WebSocket } from 'ws';

import { ASYNC_UTIL_TIMEOUT_MS } from '@dv/testing/asyncUtilTimeout';
import { startFakeServer, type FakeServer } from '../../../../../e2e/fake-server/server';
import { messageCable, redact, secretsOf } from '../messageCable';

// Node 20 has no WebSocket of its own; phones and browsers do.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

/**
 * Holds characters that URL encoding changes, so its raw form and its encoded form,
 * secret%2Btoken%2F%3D1, differ and a log check has to look for both.
 */
const TOKEN = 'secret+token/=1';

let server: FakeServer;
/**
 * A function because the server's address is known only once beforeAll has started it.
 */
const control = () => create({ baseURL: `${server.url}/__fake` });
const urlFor = (token: string) =>
  `ws://127.0.0.1:${server.port}/cable?token=${encodeURIComponent(token)}`;

// Port 0 lets the system pick a free port, so parallel runs don't collide. The agent without
// keep-alive leaves no idle pooled sockets behind after a request.
beforeAll(async () => {
  http.globalAgent = new http.Agent({ keepAlive: false });
  server = await startFakeServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// The server is shared by the tests, so its recorded state is reset before each one.
beforeEach(() => control().post('/reset'));

/**
 * Collects what the cable reports: connection changes in order as names, and broadcasts separately
 * as their data.
 */
function recorder() {
  const events: string[] = [];
  const received: unknown[] = [];
  return {
    events,
    received,
    handlers: {
      connected: () => events.push('connected'),
      disconnected: () => events.push('disconnected'),
      received: (data: unknown) => received.push(data),
    },
  };
}

/**
 * The server's own view of the cable, which shows open and closed connections whatever the client
 * claims.
 */
const cableState = async () =>
  (await control().get<{ connections: string[]; closed: string[] }>('/cable')).data;

describe('messageCable over the fake channel', () => {
  it('subscribes, reports connected, hands over broadcasts and closes for good', async () => {
    // Warnings are silenced but recorded, so their text can be searched for the token at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const { events, received, handlers } = recorder();
      const cable = messageCable.open(urlFor(TOKEN), 'MessageChannel', handlers);
      // The broadcast must wait for this, since a message sent before the subscription stands
      // would reach nobody.
      await waitFor(() => events.includes('connected'));
      expect(cable.isActive()).toBe(true);

      await control().post('/cable/broadcast', {
        channel: 'MessageChannel',
        message: { type: 'new_message', payload: { id: 1 } },
      });
      await waitFor(() => received.length === 1);
      expect(received).toEqual([{ type: 'new_message', payload: { id: 1 } }]);

      cable.close();
      await waitFor(async () => (await cableState()).closed.length === 1);
      expect((await cableState()).connections).toEqual([]);
      expect(cable.isActive()).toBe(false);
      // Reopening after close must do nothing. The 200 ms pause gives a wrongly started connection
      // time to show up on the server.
      cable.reopen();
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect((await cableState()).connections).toEqual([]);

      // Checked in both forms, because a logged URL holds the encoded token while other text may
      // hold the raw one.
      for (const line of warn.mock.calls.map((args) => args.join(' '))) {
        expect(line).not.toContain(TOKEN);
        expect(line).not.toContain(encodeURIComponent(TOKEN));
      }
    } finally {
      warn.mockRestore();
    }
  });

  it('a refused token reports disconnected and does not try again', async () => {
    await control().post('/cable/refuse', { token: 'old-token' });
    const { events, handlers } = recorder();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const cable = messageCable.open(urlFor('old-token'), 'MessageChannel', handlers);
      await waitFor(async () => (await cableState()).closed.length === 1);
      await waitFor(() => events.includes('disconnected'));
      // Time for a retry to happen; the closed list must still hold just the one refused
      // connection afterwards.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(events).not.toContain('connected');
      expect((await cableState()).closed).toHaveLength(1);
      expect(cable.isActive()).toBe(false);
      cable.close();
      for (const line of warn.mock.calls.map((args) => args.join(' '))) {
        expect(line).not.toContain('old-token');
      }
    } finally {
      warn.mockRestore();
    }
  });
});

describe('log redaction', () => {
  it('blanks the URL and every query value, raw and decoded', () => {
    const url = 'wss://cable.example/cable?token=a%2Bb%2Fc';
    const secrets = secretsOf(url);
    // The whole URL goes as one piece. Blanking the token value first would leave a text that no
    // longer matches the URL, and the host and path would stay in the log.
    expect(redact(`WebSocket(${url}) closed`, secrets)).toBe('WebSocket([redacted]) closed');
    // The query holds a%2Bb%2Fc, which decodes to a+b/c; both spellings are blanked even outside
    // the URL.
    expect(redact('token a+b/c and a%2Bb%2Fc', secrets)).toBe('token [redacted] and [redacted]');
    expect(redact('nothing secret', secretsOf('ws://host/cable'))).toBe('nothing secret');
  });
});

/**
 * Polls every 20 ms until the check holds. The check runs before the deadline is looked at, so it
 * is tried at least once, and a check that throws ends the wait with its own error.
 */
async function waitFor(check: () => boolean | Promise<boolean>, timeoutMs = ASYNC_UTIL_TIMEOUT_MS) {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > timeoutMs) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
