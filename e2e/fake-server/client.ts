import type { Override, RecordedRequest } from './types';

/** What tests use to steer the fake server through its control path. */
export class FakeControl {
  /**
   * `world`: the origin of the page the test drives, when tests run side by side, each steering
   * the data, replies and log of its own page only.
   */
  constructor(
    readonly baseUrl: string,
    readonly world?: string,
  ) {}

  private async call(method: string, path: string, body?: unknown) {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (this.world) headers['x-fake-world'] = this.world;
    const res = await fetch(`${this.baseUrl}/__fake${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`fake control ${method} ${path}: ${res.status}`);
    return res.status === 204 ? undefined : res.json();
  }

  /** A fresh world: canned, or `living` as `npm start` serves it (what the app does comes back). */
  reset(options: { living?: boolean } = {}) {
    return this.call('POST', '/reset', options.living === undefined ? undefined : options);
  }

  /** Answers matching requests with a canned reply or a fault (status, delay, dropped connection, cut-off body). */
  override(...overrides: Override[]) {
    return this.call('POST', '/overrides', overrides);
  }

  /** Lifts every canned reply and fault. */
  clearOverrides() {
    return this.call('DELETE', '/overrides');
  }

  maintenance(path = '/api/*') {
    return this.override({ path, status: 503, body: { maintenance: true } });
  }

  setState(data: Record<string, unknown>) {
    return this.call('PATCH', '/state', data);
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    return this.call('GET', `/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  }

  broadcast(channel: string, message: unknown) {
    return this.call('POST', '/cable/broadcast', { channel, message });
  }

  /** The live channel's open connections, closed ones and every frame received. */
  cable(): Promise<{
    connections: string[];
    closed: string[];
    received: { url: string; frame: unknown }[];
  }> {
    return this.call('GET', '/cable');
  }

  /** Makes the live channel turn away connections with `token`. */
  refuseCableToken(token: string) {
    return this.call('POST', '/cable/refuse', { token });
  }
}
