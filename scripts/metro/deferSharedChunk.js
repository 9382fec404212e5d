// The web build loads each route's code on first visit, but Metro puts every module that two
// routes share into one chunk, `__common`, that the page loads before anything else. As screens
// land, that chunk holds whatever two screens share (schema, map and list libraries), none of it
// drawn by the welcome screen. These steps take it off the page's start-up scripts and find, for
// each chunk loaded later, which of the shared chunks it needs: the entry
// (`loadStartupTiers`) loads those before it.
const path = require('node:path');

const SHARED_NAME = /(^|\/)__common-[0-9a-f]+\.js$/;

function isJs(asset) {
  return asset.type === 'js';
}

/**
 * The exported assets with the shared chunk marked as loaded later, so that the page has no
 * script tag for it, and that chunk. Assets without a shared chunk (the phone builds, a web build
 * whose routes share nothing) come back as they are, with no shared chunk.
 */
function deferSharedChunk(assets) {
  const shared = assets.find((asset) => isJs(asset) && SHARED_NAME.test(asset.filename));
  if (!shared) return { assets, shared: null };
  const entry = assets.find(
    (asset) =>
      isJs(asset) && !asset.metadata.isAsync && asset.metadata.requires?.includes(shared.filename),
  );
  if (!entry) return { assets, shared: null };

  const deferred = { ...shared, metadata: { ...shared.metadata, isAsync: true } };
  return {
    assets: assets.map((asset) => {
      if (asset === shared) return deferred;
      if (asset === entry) {
        const requires = asset.metadata.requires.filter((name) => name !== shared.filename);
        return { ...asset, metadata: { ...asset.metadata, requires } };
      }
      return asset;
    }),
    shared: deferred,
  };
}

/** Paths of the modules that `modulePath` requires as it runs (not those it imports later). */
function syncDependencies(graph, modulePath) {
  const module = graph.dependencies.get(modulePath);
  if (!module) return [];
  return [...module.dependencies.values()]
    .filter((dependency) => dependency.absolutePath && !dependency.data?.data?.asyncType)
    .map((dependency) => dependency.absolutePath);
}

/**
 * How many of the shared chunks `parts` (in loading order; a chunk's modules may require the
 * earlier ones') each other chunk loaded later needs before it runs: one past the last of them
 * that holds a module its modules require. Keyed by file name.
 */
function sharedNeeds(assets, parts, graph) {
  const partOf = new Map();
  parts.forEach((part, index) => {
    for (const modulePath of part?.metadata.modulePaths ?? []) partOf.set(modulePath, index);
  });
  const needs = {};
  for (const asset of assets) {
    if (!isJs(asset) || !asset.metadata.isAsync || parts.includes(asset)) continue;
    let need = 0;
    for (const modulePath of asset.metadata.modulePaths ?? []) {
      for (const dependency of syncDependencies(graph, modulePath)) {
        const index = partOf.get(dependency);
        if (index !== undefined) need = Math.max(need, index + 1);
      }
    }
    needs[path.posix.basename(asset.filename)] = need;
  }
  return needs;
}

module.exports = { deferSharedChunk, sharedNeeds, syncDependencies };
