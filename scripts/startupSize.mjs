// What the start-up costs in bytes: the same on every build of the same code, so the budget in
// `npm test` compares them exactly, and the start-up bench sets them beside a blank app's.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** Bytes of the scripts that index.html loads before anything else runs. */
export function startupScriptsSize(webDir) {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  let total = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    total += statSync(path.join(webDir, src.replace(/^\//, ''))).size;
  }
  return total;
}

/** Bytes of every file under `dir` whose name ends in `ext`. */
export function sizeOf(dir, ext) {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith(ext)) {
      total += statSync(path.join(entry.parentPath, entry.name)).size;
    }
  }
  return total;
}

/** The start-up sizes of a web export and an Android export. */
export function startupSizes(webDir, androidDir) {
  return {
    web: startupScriptsSize(webDir),
    webAllRoutes: sizeOf(path.join(webDir, '_expo'), '.js'),
    android: sizeOf(path.join(androidDir, '_expo'), '.hbc'),
  };
}

/** The sizes over their budget, as lines to print; none when every size is within it. */
export function overBudget(sizes, budget) {
  const checks = [
    ['web start-up scripts', sizes.web, budget.webStartupScripts],
    ['Android bytecode', sizes.android, budget.androidBytecode],
  ];
  return checks
    .filter(([, size, limit]) => size > limit)
    .map(([name, size, limit]) => `${name}: ${size} bytes, over the budget of ${limit} by ${size - limit}`);
}
