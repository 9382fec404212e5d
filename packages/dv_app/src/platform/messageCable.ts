import { BaseLogger, createCable, NoopLogger, type LogLevel } from '@anycable/core';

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

/** The cable client's warnings in development, on the console with the secrets blanked out. */
class RedactingLogger extends BaseLogger {
  constructor(
    level: LogLevel,
    private readonly secrets: readonly string[],
  ) {
    super(level);
  }

  protected writeLogEntry(_level: LogLevel, message: string, details?: object) {
    console.warn(redact(`[cable] ${message}${describe(details)}`, this.secrets));
  }
}

function loggerFor(url: string) {
  // Outside development the client logs nothing at all.
  return __DEV__ ? new RedactingLogger('warn', secretsOf(url)) : new NoopLogger('error');
}

export const messageCable = {
  open(url, channelName, events) {
    const cable = createCable(url, { protocol: 'actioncable-v1-json', logger: loggerFor(url) });
    const channel = cable.subscribeTo(channelName);
    let closed = false;
    const report = (notify: () => void) => () => {
      if (!closed) notify();
    };
    channel.on('connect', report(events.connected));
    channel.on('disconnect', report(events.disconnected));
    channel.on('close', report(events.disconnected));
    channel.on('message', (data) => {
      if (!closed) events.received(data);
    });
    return {
      isActive: () => cable.state === 'connected' && channel.state === 'connected',
      reopen() {
        if (closed || cable.state === 'connected' || cable.state === 'connecting') return;
        // A failed attempt is the monitor's to retry; it surfaces as "disconnected" meanwhile.
        cable.connect().catch(() => {});
      },
      close() {
        closed = true;
        cable.disconnect();
      },
    };
  },
} satisfies MessageCableApi;
