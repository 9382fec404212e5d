/*
 * Checks how a request, given as a promise or as a function that starts one, becomes a plain
 * result holding either a response or an error. Replies come in two shapes, from the endpoint tree
 * and straight from axios, and the builders below make one of each. `wrapResponse` brings both to
 * one response shape, and `toDataResult` reduces that outcome to data or error.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import type { EndpointResponse } from '../endpointTree';
import { isEndpointResponse, toDataResult, wrapResponse } from '../wrapResponse';

const axiosReply = (over: Partial<AxiosResponse> = {}) =>
  ({
    data: { id: 1 },
    status: 200,
    statusText: 'OK',
    headers: { a: '1' },
    config: {},
    ...over,
  }) as AxiosResponse;

/**
 * The inner reply's `Created` and its headers differ on purpose from the outer ones, so a result
 * built from the wrong layer would show.
 */
const treeReply = (status: number, body: unknown): EndpointResponse => {
  const originalResponse = axiosReply({ status, statusText: 'Created', data: body });
  return { status, headers: { 'x-total-count': '3' }, body, originalResponse };
};

const noConnection = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);

describe('wrapResponse', () => {
  it('gives a tree reply as data = body, the status, the status as text and the headers', async () => {
    const result = await wrapResponse(Promise.resolve(treeReply(201, { id: 9 })));
    expect(result).toEqual({
      response: {
        data: { id: 9 },
        status: 201,
        statusText: '201',
        headers: { 'x-total-count': '3' },
      },
    });
  });

  it("keeps a direct client reply as it came, with the client's own status text", async () => {
    const reply = axiosReply();
    const result = await wrapResponse(Promise.resolve(reply));
    // `toBe` asks for the same object, so a copy with equal fields would fail.
    expect(result.response).toBe(reply);
    expect(result.response?.statusText).toBe('OK');
  });

  // The rows are functions, so each rejected promise is made only when its test runs and is not
  // left unhandled before that.
  it.each([
    ['no connection', () => Promise.reject(noConnection())],
    [
      'an HTTP error',
      () =>
        Promise.reject(
          new AxiosError(
            '422',
            'ERR_BAD_REQUEST',
            undefined,
            undefined,
            axiosReply({ status: 422 }),
          ),
        ),
    ],
    [
      'a thunk that throws while preparing',
      () => {
        // Throws before any promise exists, so the thunk has to be called where a synchronous
        // throw is caught too.
        throw new Error('not ready');
      },
    ],
    ['a thunk whose request rejects', () => Promise.reject(new Error('refused'))],
  ])('never rejects: %s becomes the error', async (_name, request) => {
    const result = await wrapResponse(request as () => Promise<AxiosResponse>);
    expect(result.response).toBeUndefined();
    expect(result.error).toBeInstanceOf(Error);
  });

  it('gives no response on the error of a request that got no reply', async () => {
    const { error } = await wrapResponse(Promise.reject(noConnection()));
    expect((error as AxiosError).response).toBeUndefined();
  });

  it('tells tree replies from client replies', () => {
    expect([isEndpointResponse(treeReply(200, null)), isEndpointResponse(axiosReply())]).toEqual([
      true,
      false,
    ]);
  });
});

describe('toDataResult', () => {
  it.each([
    ['a tree reply', () => Promise.resolve(treeReply(200, [1, 2])), { data: [1, 2] }],
    ['a client reply', () => Promise.resolve(axiosReply()), { data: { id: 1 } }],
  ])('flattens %s to its data', async (_name, request, expected) => {
    await expect(toDataResult(request as () => Promise<AxiosResponse>)).resolves.toEqual(expected);
  });

  it('flattens a failure to its error', async () => {
    const error = noConnection();
    await expect(toDataResult(Promise.reject(error))).resolves.toEqual({ error });
  });
});
