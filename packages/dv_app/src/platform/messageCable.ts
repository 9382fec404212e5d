import type { LogLevel } from '@anycable/core';

import type { MessageCableApi } from './messageCable.types';

export type { MessageCable, MessageCableApi, MessageCableEvents } from './messageCable.types';

const REDACTED = '[redacted]';

/** The parts of `url` a log must not show: the whole URL and every query value (the token). */
export function secretsOf(url: string): string[] {
  const secrets = new Set<string>([url]);
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  for (const pair of query.split('&')) {
    const value = pair.slice(pair.indexOf('=') + 1);
    if (!pair.includes('=') || value === '') continue;
    secrets.add(value);
    try {
      secrets.add(decodeURIComponent(value));
    } catch {
      // A malformed escape is logged, if at all, as sent.
    }
  }
  // Longest first, so the URL goes before the token inside it.
  return [...secrets].sort((a, b) => b.length - a.length);
}

export function redact(text: string, secrets: readonly string[]): string {
  return secrets.reduce((out, secret) => out.split(secret).join(REDACTED), text);
}

function describe(details: unknown): string {
  if (details === undefined) return '';
  if (details instanceof Error) return ` ${details.message}`;
  try {
    return ` ${JSON.stringify(details)}`;
  } catch {
    return ' [details]';
  }
}

type CableClient = typeof import('@anycable/core');

// The client is loaded with the first consumer, not with the store at start-up.
let clientLoad: Promise<CableClient> | undefined;
const loadClient = () => (clientLoad ??= import('@anycable/core'));

/** The cable client's warnings in development, on the console with the secrets blanked out. */
function loggerFor(client: CableClient, url: string) {
  // Outside development the client logs nothing at all.
  if (!__DEV__) return new client.NoopLogger('error');
  const secrets = secretsOf(url);
  class RedactingLogger extends client.BaseLogger {
    protected writeLogEntry(_level: LogLevel, message: string, details?: object) {
      console.warn(redact(`[cable] ${message}${describe(details)}`, secrets));
    }
  }
  return new RedactingLogger('warn');
}

export const messageCable = {
  open(url, channelName, events) {
    let closed = false;
    let cable: ReturnType<CableClient['createCable']> | undefined;
    let channel: ReturnType<NonNullable<typeof cable>['subscribeTo']> | undefined;
    const report = (notify: () => void) => () => {
      if (!closed) notify();
    };
    loadClient().then(
      (client) => {
        if (closed) return;
        cable = client.createCable(url, {
          protocol: 'actioncable-v1-json',
          logger: loggerFor(client, url),
        });
        channel = cable.subscribeTo(channelName);
        channel.on('connect', report(events.connected));
        channel.on('disconnect', report(events.disconnected));
        channel.on('close', report(events.disconnected));
        channel.on('message', (data) => {
          if (!closed) events.received(data);
        });
      },
      // No client, no connection: the consumer stays disconnected, as after a failed attempt.
      report(events.disconnected),
    );
    return {
      isActive: () => cable?.state === 'connected' && channel?.state === 'connected',
      reopen() {
        if (closed || !cable || cable.state === 'connected' || cable.state === 'connecting') return;
        // A failed attempt is the monitor's to retry; it surfaces as "disconnected" meanwhile.
        cable.connect().catch(() => {});
      },
      close() {
        closed = true;
        cable?.disconnect();
      },
    };
  },
} satisfies MessageCableApi;
