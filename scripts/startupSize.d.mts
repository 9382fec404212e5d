export type StartupSizes = { web: number; webAllRoutes: number; android: number };
export type StartupBudget = { webStartupScripts: number; androidBytecode: number };
export function startupScriptsSize(webDir: string): number;
export function sizeOf(dir: string, ext: string): number;
export function startupSizes(webDir: string, androidDir: string): StartupSizes;
export function overBudget(sizes: StartupSizes, budget: StartupBudget): string[];
