import type { IncomingHttpHeaders } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** One request as the fake server saw it. */
export type RecordedRequest = {
  id: number;
  method: string;
  /** Path without the query, e.g. "/api/users". */
  path: string;
  /** The raw query text as sent, without "?". */
  rawQuery: string;
  /** Decoded query: repeated names collect into arrays. */
  query: Record<string, string | string[]>;
  headers: IncomingHttpHeaders;
  /** Header names and values as sent, names in their own spelling. */
  rawHeaders: string[];
  body: Json | string | undefined;
  at: number;
  /** The status answered, once the answer is sent; none for a dropped connection. */
  status?: number;
};

export type Reply = {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
};

/** The live channel as routes reach it: a push to every subscription of a channel. */
export type CablePush = { broadcast(channel: string, message: unknown): number };

export type RouteContext = {
  request: RecordedRequest;
  params: Record<string, string>;
  state: FakeState;
  cable: CablePush;
};

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

/** A canned answer or a fault, set through the control path. */
export type Override = {
  method?: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Destroy the socket without answering. */
  drop?: boolean;
  /** Send only the first half of the reply's body (the canned one, else the route's), as a
   * connection cut mid-reply leaves it; status and headers as they were. */
  truncate?: boolean;
  /** How many requests it answers; absent means every one. */
  times?: number;
};

/** In-memory data the routes read and change; reset between tests. */
export type FakeState = {
  data: Record<string, unknown>;
};
