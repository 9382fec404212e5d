import type { WorkerApi, WrappedResponse } from '@dv/api';

/**
 * The REST functions a worker list calls, by name, with their answers left unread until the
 * worker checks them; tests hand in fakes of the same shape.
 */
export type WorkerCalls<K extends keyof WorkerApi> = {
  [P in K]: (...args: Parameters<WorkerApi[P]>) => Promise<WrappedResponse<unknown>>;
};
