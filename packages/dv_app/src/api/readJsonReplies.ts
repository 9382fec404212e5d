import {
  AxiosError,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseTransformer,
} from 'axios';

/** The code of a failed call whose reply came with a body that is not the JSON asked for. */
export const UNREADABLE_REPLY = 'ERR_UNREADABLE_REPLY';

/** A reply body that should have been JSON and was not (cut off, a proxy's page, …). */
class UnreadableBody {
  constructor(readonly text: string) {}
}

function parse(data: unknown, responseType: string | undefined): unknown {
  if (typeof data !== 'string' || (responseType && responseType !== 'json')) return data;
  // An empty body is no body (a 204, or a 200 with nothing to say): nothing to misread.
  if (data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return new UnreadableBody(data);
  }
}

const parseStrictly: AxiosResponseTransformer = function (data) {
  return parse(data, this.responseType);
};

/**
 * For a request that reads no body (the API declares none): JSON when the body is JSON, else the
 * text as it came, as the HTTP library gives it; never a failure.
 */
export const readReplyLeniently: AxiosResponseTransformer = function (data) {
  const body = parse(data, this.responseType);
  return body instanceof UnreadableBody ? body.text : body;
};

function unreadable(response: AxiosResponse): AxiosError {
  const body = response.data as UnreadableBody;
  return new AxiosError(
    'The reply is not the JSON asked for',
    UNREADABLE_REPLY,
    response.config,
    response.request,
    { ...response, data: body.text },
  );
}

/**
 * Makes `instance` read every reply body as JSON unless the request asks for another response
 * type. The library would hand a body that does not parse to the caller as text, where every
 * reader expects a record; instead a successful reply with such a body fails the call with
 * `UNREADABLE_REPLY` (and the reply attached, text as data), so it reaches the error handlers
 * and retries as a server fault does. A failed reply keeps its body as text.
 */
export function readJsonReplies(instance: AxiosInstance): void {
  instance.defaults.transformResponse = [parseStrictly];
  instance.interceptors.response.use(
    (response) => {
      if (response.data instanceof UnreadableBody) throw unreadable(response);
      return response;
    },
    (error: unknown) => {
      const response = isAxiosError(error) ? error.response : undefined;
      if (response?.data instanceof UnreadableBody) response.data = response.data.text;
      return Promise.reject(error);
    },
  );
}

/** Whether a call failed because its reply's body was not the JSON asked for. */
export function isUnreadableReply(error: unknown): boolean {
  return isAxiosError(error) && error.code === UNREADABLE_REPLY;
}
