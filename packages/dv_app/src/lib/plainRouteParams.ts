// Route parameters checked without the schema library, for the screens a visit may start on:
// the library would otherwise load before their first draw. Each parameter is optional and a
// single text; `integer` ones are read as decimal whole numbers, a function's by it. Others are
// dropped.

export type PlainParamRule = 'text' | 'integer' | ((text: string) => unknown);

export type RouteParamsIssue = { path: PropertyKey[]; message: string };

/** The outcome of a check, in the form the schema library gives it. */
export type RouteParamsResult<T> =
  { success: true; data: T } | { success: false; error: { issues: RouteParamsIssue[] } };

/** What checks a route's parameter record: a schema of the library, or a plain one. */
export type RouteParamsSchema<T> = { safeParse(params: unknown): RouteParamsResult<T> };

type PlainParams<S extends Record<string, PlainParamRule>> = {
  [K in keyof S]?: S[K] extends 'integer'
    ? number
    : S[K] extends (text: string) => infer Read
      ? Read
      : string;
};

const INTEGER = /^-?\d{1,15}$/;

/** A plain check of optional text parameters, each by its rule. */
export function plainRouteParams<S extends Record<string, PlainParamRule>>(
  rules: S,
): RouteParamsSchema<PlainParams<S>> & { parse(params: unknown): PlainParams<S> } {
  type Out = PlainParams<S>;
  const safeParse = (params: unknown): RouteParamsResult<Out> => {
    if (typeof params !== 'object' || params === null || Array.isArray(params)) {
      return { success: false, error: { issues: [{ path: [], message: 'Expected an object' }] } };
    }
    const data: Record<string, unknown> = {};
    const issues: RouteParamsIssue[] = [];
    for (const [name, rule] of Object.entries(rules)) {
      const value = (params as Record<string, unknown>)[name];
      if (value === undefined) continue;
      if (typeof value !== 'string') issues.push({ path: [name], message: 'Expected a string' });
      else if (typeof rule === 'function') data[name] = rule(value);
      else if (rule === 'integer' && !INTEGER.test(value)) {
        issues.push({ path: [name], message: 'String must be an integer' });
      } else data[name] = rule === 'integer' ? Number(value) : value;
    }
    return issues.length > 0
      ? { success: false, error: { issues } }
      : { success: true, data: data as Out };
  };
  return {
    safeParse,
    /** The parsed parameters; throws when they do not fit. */
    parse(params: unknown): Out {
      const result = safeParse(params);
      if (!result.success)
        throw new Error(result.error.issues.map((issue) => issue.message).join('; '));
      return result.data;
    },
  };
}
