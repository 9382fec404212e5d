import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

type Connection = { socket: WebSocket; url: string; identifiers: Set<string> };

/** The token a connection URL carries in its `token` query parameter, if any. */
function tokenOf(url: string): string | undefined {
  return new URL(url, 'ws://fake.local').searchParams.get('token') ?? undefined;
}

/**
 * The live channel at /cable, speaking the Action Cable JSON protocol: welcome, subscribe and
 * confirm, pings, and messages pushed by tests through the control path.
 */
export class FakeCable {
  private wss = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => (protocols.has('actioncable-v1-json') ? 'actioncable-v1-json' : false),
  });
  private connections = new Set<Connection>();
  private pingTimer: ReturnType<typeof setInterval>;
  /** Every frame a client sent, with the URL it connected to. */
  readonly received: { url: string; frame: unknown }[] = [];
  /** URLs of connections that have closed, in the order they closed. */
  readonly closed: string[] = [];
  /** Tokens the channel turns away, as the server does a sign-in it no longer accepts. */
  private refused = new Set<string>();
  /** Connections a reset ended. */
  private cutOff = new WeakSet<Connection>();

  constructor() {
    this.pingTimer = setInterval(() => {
      const ping = JSON.stringify({ type: 'ping', message: Math.floor(Date.now() / 1000) });
      for (const c of this.connections) c.socket.send(ping);
    }, 3000);
    // Never keep the process alive for pings. (Under the app's typecheck timers are numbers.)
    (this.pingTimer as { unref?: () => void }).unref?.();
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer) {
    this.wss.handleUpgrade(request, socket, head, (ws) => {
      const connection: Connection = { socket: ws, url: request.url ?? '', identifiers: new Set() };
      const token = tokenOf(connection.url);
      ws.on('close', () => {
        // A connection that a reset cut off belonged to an earlier test: its close is not noted.
        if (this.cutOff.has(connection)) return;
        this.connections.delete(connection);
        this.closed.push(connection.url);
      });
      if (!token || this.refused.has(token)) {
        // Action Cable's refusal: the reason, no reconnecting, then the close.
        ws.send(JSON.stringify({ type: 'disconnect', reason: 'unauthorized', reconnect: false }));
        ws.close();
        return;
      }
      this.connections.add(connection);
      ws.send(JSON.stringify({ type: 'welcome' }));
      ws.on('message', (raw) => this.onFrame(connection, raw.toString()));
    });
  }

  private onFrame(connection: Connection, text: string) {
    let frame: { command?: string; identifier?: string } | null = null;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    this.received.push({ url: connection.url, frame });
    if (frame?.command === 'subscribe' && frame.identifier) {
      connection.identifiers.add(frame.identifier);
      connection.socket.send(JSON.stringify({ identifier: frame.identifier, type: 'confirm_subscription' }));
    } else if (frame?.command === 'unsubscribe' && frame.identifier) {
      connection.identifiers.delete(frame.identifier);
    }
  }

  /** Sends a message to every subscription whose identifier contains `channel`. */
  broadcast(channel: string, message: unknown): number {
    let sent = 0;
    for (const c of this.connections) {
      for (const identifier of c.identifiers) {
        if (!identifier.includes(channel)) continue;
        c.socket.send(JSON.stringify({ identifier, message }));
        sent += 1;
      }
    }
    return sent;
  }

  /** Drops every open connection, as a lost network would. */
  dropAll() {
    for (const c of this.connections) c.socket.terminate();
    this.connections.clear();
  }

  /** Turns away connections that carry `token` from now on. */
  refuse(token: string) {
    this.refused.add(token);
  }

  get connectionUrls(): string[] {
    return [...this.connections].map((c) => c.url);
  }

  /** Forgets every frame, close and refusal, and ends the connections of pages gone since. */
  reset() {
    for (const c of this.connections) {
      this.cutOff.add(c);
      c.socket.terminate();
    }
    this.connections.clear();
    this.received.length = 0;
    this.closed.length = 0;
    this.refused.clear();
  }

  close() {
    clearInterval(this.pingTimer);
    this.dropAll();
    this.wss.close();
  }
}
