import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import type { RouteParamsIssue, RouteParamsSchema } from '@dv/lib/plainRouteParams';

/** Route parameters that failed their screen's schema; the route's error screen shows it. */
export class RouteParamsError extends Error {
  constructor(readonly issues: readonly RouteParamsIssue[]) {
    // Names and rule messages only: the values may be anything a link carried.
    super(
      `Invalid route parameters: ${issues
        .map((issue) => `${issue.path.map(String).join('.') || '(root)'}: ${issue.message}`)
        .join('; ')}`,
    );
    this.name = 'RouteParamsError';
  }
}

/** Parses a parameter record with `schema`; throws `RouteParamsError` when it does not fit. */
export function parseRouteParams<T>(schema: RouteParamsSchema<T>, params: unknown): T {
  const result = schema.safeParse(params);
  if (!result.success) throw new RouteParamsError(result.error.issues);
  return result.data;
}

/** The screen's route parameters, parsed on entry; a failure makes the screen fail. */
export function useRouteParams<T>(schema: RouteParamsSchema<T>): T {
  const params = useLocalSearchParams();
  return useMemo(() => parseRouteParams(schema, params), [schema, params]);
}
