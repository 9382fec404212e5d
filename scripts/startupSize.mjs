// What the phone build's start-up costs in bytes: the same on every build of the same code, so
// the budget in `npm test` compares it exactly, and the start-up bench sets it beside a blank
// app's. The web's start-up is measured where the user waits, in the browser, by the browser
// test of the byte budget (e2e/startupBudget.e2e.ts) and by the bench.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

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

/** The sizes of a web export and an Android export. */
export function startupSizes(webDir, androidDir) {
  return {
    webAllRoutes: sizeOf(path.join(webDir, '_expo'), '.js'),
    android: sizeOf(path.join(androidDir, '_expo'), '.hbc'),
  };
}

/** The sizes over their budget, as lines to print; none when every size is within it. */
export function overBudget(sizes, budget) {
  const checks = [['Android bytecode', sizes.android, budget.androidBytecode]];
  return checks
    .filter(([, size, limit]) => size > limit)
    .map(
      ([name, size, limit]) =>
        `${name}: ${size} bytes, over the budget of ${limit} by ${size - limit}`,
    );
}
