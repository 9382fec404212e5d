// The web build loads each route's code on first visit, but Metro puts every module that two
// routes share into one chunk, `__common`, that the page loads before anything else. As screens
// land, that chunk holds whatever two screens share (schema, map and list libraries), none of it
// drawn by the first screen. These steps take it off the page's start-up scripts and find the
// route chunks that need nothing of it: the entry (`loadSharedChunkFirst`) loads the shared chunk
// before any other route chunk, and those ones at once.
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

/** File names of the route chunks none of whose modules requires a module of the shared chunk. */
function standaloneChunks(assets, shared, graph) {
  const sharedModules = new Set(shared.metadata.modulePaths ?? []);
  return assets
    .filter((asset) => isJs(asset) && asset.metadata.isAsync && asset.filename !== shared.filename)
    .filter((asset) =>
      (asset.metadata.modulePaths ?? []).every((modulePath) =>
        syncDependencies(graph, modulePath).every((dependency) => !sharedModules.has(dependency)),
      ),
    )
    .map((asset) => path.posix.basename(asset.filename));
}

module.exports = { deferSharedChunk, standaloneChunks, syncDependencies };
