// The dictionaries of the web start-up's first tiers (scripts/startupTiers.js): for each locale,
// the entries of its dictionary whose keys the welcome screen's files use, and those the home's
// files use besides. The web build loads them before those screens draw and the whole dictionary
// later; the phone reads the whole one.
import { repoRoot, type KeyUses } from './collectKeys';
import type { Dictionary } from './dictionaryFiles';

// Shared with Metro's config, which is plain CommonJS.
export const { tierFiles } = require('../startupTiers') as {
  tierFiles: (root: string) => Set<string>[];
};

/** The dictionary files of the first tiers, by the tier's name. */
export const STARTUP_DICTIONARIES = ['welcome', 'home'] as const;
export type StartupDictionary = (typeof STARTUP_DICTIONARIES)[number];

/** The first tier whose files use the key, or undefined for a later one. */
export function tierOfKey(uses: KeyUses, key: string, files: Set<string>[]): number | undefined {
  const users = uses.get(key);
  if (!users) return undefined;
  const index = files.findIndex((tier) => [...users].some((file) => tier.has(file)));
  return index === -1 ? undefined : index;
}

/** Each first tier's part of `dictionary` (a locale's translation namespace), in its order. */
export function startupParts(
  uses: KeyUses,
  dictionary: Dictionary,
  files: Set<string>[] = tierFiles(repoRoot),
): Record<StartupDictionary, Dictionary> {
  const parts = Object.fromEntries(
    STARTUP_DICTIONARIES.map((name) => [name, new Map<string, string>()]),
  ) as Record<StartupDictionary, Dictionary>;
  for (const [key, text] of dictionary) {
    const tier = tierOfKey(uses, key, files);
    if (tier !== undefined && tier < STARTUP_DICTIONARIES.length) {
      parts[STARTUP_DICTIONARIES[tier]].set(key, text);
    }
  }
  return parts;
}
