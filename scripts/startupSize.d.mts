/**
 * Types the path from two export folders to byte totals, then to lines naming a budget overrun.
 */
export type StartupSizes = { webAllRoutes: number; android: number };
export type StartupBudget = {
  why: Record<string, string>;
  androidBytecode: number;
  welcomeScriptBytes: number;
  homeScriptBytes: number;
};
export function sizeOf(dir: string, ext: string): number;
export function startupSizes(webDir: string, androidDir: string): StartupSizes;
/**
 * Compares only `android` with `androidBytecode`; a size equal to the limit passes.
 */
export function overBudget(sizes: StartupSizes, budget: StartupBudget): string[];
