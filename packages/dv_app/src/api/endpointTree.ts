import type { AxiosRequestConfig, AxiosResponse, RawAxiosRequestHeaders } from 'axios';

import { encodeEndpointQuery, encodeRfc3986, type QueryRecord } from './encodeEndpointQuery';

export type EndpointMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The argument of every operation and of `$path`; every member may be left out. */
export type EndpointOption = {
  query?: QueryRecord;
  body?: unknown;
  headers?: RawAxiosRequestHeaders;
  /** Further HTTP-client settings, e.g. an upload-progress callback. */
  config?: AxiosRequestConfig;
};

export type EndpointResponse<T = unknown> = {
  status: number;
  headers: AxiosResponse['headers'];
  body: T;
  originalResponse: AxiosResponse<T>;
};

/** One request, started either reading the reply as JSON or without reading a body. */
export type EndpointRequest = {
  json<T = unknown>(): Promise<EndpointResponse<T>>;
  send<T = unknown>(): Promise<EndpointResponse<T>>;
};

export type EndpointAdapter = {
  baseURL?: string;
  fetch(
    base: string,
    path: string,
    method: EndpointMethod,
    option?: EndpointOption,
  ): EndpointRequest;
};

/**
 * How an API is written down: a node per path segment. A text describes a node's operations:
 * its methods separated by spaces, "!" behind a method whose reply has no body, and a last "?"
 * when the node's `$path` carries the query. A record holds that text under `$` (absent on
 * nodes without operations) beside the children: static segments by name, path parameters as
 * `_` and the parameter's name.
 */
export type EndpointSpec = string | { readonly [segment: string]: EndpointSpec };

type Words<S extends string> = S extends `${infer W} ${infer R}` ? W | Words<R> : S;
type MethodName<W> = W extends `${infer M}!` ? M : W;
type MethodsOf<D extends string> = Extract<MethodName<Words<D>>, EndpointMethod>;
type DescriptorOf<S> = S extends string
  ? S
  : S extends { readonly $: infer D extends string }
    ? D
    : never;

type ParamValue<P extends string> = P extends `${string}_number`
  ? number
  : P extends `${string}_string`
    ? string
    : number | string;

type Operations<D extends string> = {
  [M in MethodsOf<D> as Lowercase<M>]: <T = unknown>(
    option?: EndpointOption,
  ) => Promise<EndpointResponse<T>>;
} & {
  [M in MethodsOf<D> as `$${Lowercase<M>}`]: <T = unknown>(option?: EndpointOption) => Promise<T>;
} & {
  /** The node's full URL (with the query where the node takes one); makes no request. */
  $path(option?: EndpointOption): string;
};

type Children<S> = S extends string
  ? unknown
  : {
      readonly [K in Exclude<keyof S, '$'> & string]: K extends `_${infer P}`
        ? (value: ParamValue<P>) => EndpointNode<S[K]>
        : EndpointNode<S[K]>;
    };

export type EndpointNode<S> = ([DescriptorOf<S>] extends [never]
  ? unknown
  : Operations<DescriptorOf<S>>) &
  Children<S>;

/** Where a tree whose adapter names no base URL sends its requests. */
const LOCAL_BASE = 'http://localhost:3001';

const METHODS: readonly EndpointMethod[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

type Descriptor = { methods: { method: EndpointMethod; send: boolean }[]; query: boolean };

function parseDescriptor(text: string): Descriptor {
  const words = text.split(' ').filter(Boolean);
  const methods = words
    .filter((word) => word !== '?')
    .map((word) => {
      const method = word.replace(/!$/, '') as EndpointMethod;
      if (!METHODS.includes(method)) throw new Error(`Unknown endpoint method "${word}"`);
      return { method, send: word.endsWith('!') };
    });
  return { methods, query: words.includes('?') };
}

// Text that would not stay one segment of its own: "" joins its neighbours, "." and ".." are
// read as dot segments and address another endpoint.
const REFUSED_SEGMENTS = ['', '.', '..'];

function segmentOf(name: string, value: unknown): { segment: string; refusal?: Error } {
  if (typeof value === 'number') {
    // "NaN", "Infinity" or "1.5" would name no record, or another one.
    if (!Number.isSafeInteger(value)) {
      return {
        segment: String(value),
        refusal: new Error(`Path parameter ${name} must be a whole number, not ${value}`),
      };
    }
    return { segment: String(value) };
  }
  const text = String(value);
  if (REFUSED_SEGMENTS.includes(text)) {
    return { segment: text, refusal: new Error(`Path parameter ${name} cannot be "${text}"`) };
  }
  return { segment: encodeRfc3986(text) };
}

/** `value` as one path segment: text percent-encoded; throws for a refused text. */
export function pathSegment(name: string, value: number | string): string {
  const { segment, refusal } = segmentOf(name, value);
  if (refusal) throw refusal;
  return segment;
}

type Context = { adapter: EndpointAdapter; base: string };

function buildNode(spec: EndpointSpec, context: Context, path: string, refusal: Error | undefined) {
  const node: Record<string, unknown> = {};
  const descriptorText = typeof spec === 'string' ? spec : (spec.$ as string | undefined);

  if (descriptorText !== undefined) {
    const { methods, query } = parseDescriptor(descriptorText);
    for (const { method, send } of methods) {
      const name = method.toLowerCase();
      const operation = (option?: EndpointOption): Promise<EndpointResponse> => {
        if (refusal) return Promise.reject(refusal);
        const request = context.adapter.fetch(context.base, path, method, option);
        return send ? request.send() : request.json();
      };
      node[name] = operation;
      node[`$${name}`] = (option?: EndpointOption) =>
        operation(option).then((response) => response.body);
    }
    node.$path = (option?: EndpointOption): string => {
      // No URL for a refused node: it would name another endpoint.
      if (refusal) throw refusal;
      const url = context.base + path;
      return query && option?.query !== undefined
        ? `${url}?${encodeEndpointQuery(option.query)}`
        : url;
    };
  }

  if (typeof spec !== 'string') {
    for (const [key, child] of Object.entries(spec)) {
      if (key === '$') continue;
      if (key.startsWith('_')) {
        node[key] = (value: number | string) => {
          const { segment, refusal: own } = segmentOf(key, value);
          return buildNode(child, context, `${path}/${segment}`, refusal ?? own);
        };
      } else {
        // Static children are made on first use, so a tree costs nothing until it is walked.
        Object.defineProperty(node, key, {
          enumerable: true,
          configurable: true,
          get() {
            const made = buildNode(child, context, `${path}/${key}`, refusal);
            Object.defineProperty(node, key, { value: made, enumerable: true });
            return made;
          },
        });
      }
    }
  }
  return node;
}

/** Builds the endpoint tree of `spec` over `adapter` and returns its root. */
export function buildEndpointTree<S extends EndpointSpec>(
  spec: S,
  adapter: EndpointAdapter,
): EndpointNode<S> {
  const given = adapter.baseURL === undefined ? LOCAL_BASE : adapter.baseURL;
  const base = given.endsWith('/') ? given.slice(0, -1) : given;
  return buildNode(spec, { adapter, base }, '', undefined) as EndpointNode<S>;
}
