// Stands in for the translation function until the translation runtime is wired in: the key is
// the Japanese source text, shown as it is, with {{name}} placeholders filled from the options.
export function t(key: string, options?: Record<string, unknown>): string {
  if (!options) return key;
  return key.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    name in options ? String(options[name]) : whole,
  );
}
