export const root: string;
export function ensureDependencies(): void;
export function run(command: string, args: string[], env?: Record<string, string>): void;
export function runAsync(
  command: string,
  args: string[],
  env?: Record<string, string>,
  logFile?: string,
  cwd?: string,
): Promise<string>;
export function freePort(): Promise<number>;
export function bin(name: string): string;
