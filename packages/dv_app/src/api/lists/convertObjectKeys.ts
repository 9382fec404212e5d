type Rewrite = (key: string) => string;

const camelToSnake: Rewrite = (key) =>
  key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
const snakeToCamel: Rewrite = (key) =>
  key.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function convert(value: unknown, rewrite: Rewrite, open: Set<object>): unknown {
  const isList = Array.isArray(value);
  if (!isList && !isPlainRecord(value)) return value;
  // Only a value that contains itself is refused; one reached along two paths is converted twice.
  if (open.has(value)) throw new Error('Circular reference detected.');
  open.add(value);
  try {
    if (isList) return value.map((item) => convert(item, rewrite, open));
    const converted: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      converted[rewrite(key)] = convert(item, rewrite, open);
    }
    return converted;
  } finally {
    open.delete(value);
  }
}

/** A copy whose record keys are snake case: each capital letter becomes "_" and the letter. */
export function convertCamelToSnakeObject<T = unknown>(value: unknown): T {
  return convert(value, camelToSnake, new Set()) as T;
}

/** A copy whose record keys are camel case: each "_" before a small letter capitalises it. */
export function convertSnakeToCamelObject<T = unknown>(value: unknown): T {
  return convert(value, snakeToCamel, new Set()) as T;
}
