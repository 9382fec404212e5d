/**
 * Gives TypeScript callers the signatures of the plain JavaScript helpers in lib.mjs; nothing here
 * is derived from that code, so a changed parameter or result there must be repeated here.
 */
export const root: string;
export function ensureDependencies(): void;
export function installDifferences(
  wanted: { packages?: Record<string, { version?: string; optional?: boolean; link?: boolean }> },
  installed: { packages?: Record<string, { version?: string }> } | undefined,
): string[];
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
