// The web build loads each route's code on first visit, but Metro puts every module that two
// routes share into one chunk, `__common`, that the page loads before anything else. As screens
// land, that chunk holds whatever two screens share (schema, map and list libraries), none of it
// drawn by the first screen. This serializer step takes it off the page's start-up scripts: the
// page gets a small script naming it instead, and the entry (`loadSharedChunkFirst`) loads it
// before the first route chunk that may need it. The first screen's own routes travel in the
// entry, so they never wait for it.
const { createHash } = require('node:crypto');
const path = require('node:path');

const SHARED_NAME = /(^|\/)__common-[0-9a-f]+\.js$/;

/** The global through which the page's small script names the shared chunk. */
const SHARED_CHUNK_GLOBAL = '__DV_SHARED_CHUNK__';

function isJs(asset) {
  return asset.type === 'js';
}

/**
 * The exported assets with the shared chunk loaded on demand: marked as loaded later (so it has
 * no script tag), and a script that names its URL in its place. Assets without a shared chunk
 * (the phone builds, a web build whose routes share nothing) come back as they are.
 */
function deferSharedChunk(assets, { baseUrl = '' } = {}) {
  const shared = assets.find((asset) => isJs(asset) && SHARED_NAME.test(asset.filename));
  if (!shared) return assets;
  const entry = assets.find(
    (asset) =>
      isJs(asset) && !asset.metadata.isAsync && asset.metadata.requires?.includes(shared.filename),
  );
  if (!entry) return assets;

  const url = `${baseUrl.replace(/\/+$/, '')}/${shared.filename}`;
  const source = `globalThis.${SHARED_CHUNK_GLOBAL}=${JSON.stringify(url)};\n`;
  const hash = createHash('sha1').update(source).digest('hex').slice(0, 32);
  const namer = {
    type: 'js',
    filename: path.posix.join(path.posix.dirname(shared.filename), `__shared-chunk-${hash}.js`),
    originFilename: '__shared-chunk.js',
    source,
    metadata: {
      isAsync: false,
      requires: [],
      modulePaths: [],
      paths: {},
      expoDomComponentReferences: [],
      reactClientReferences: [],
      reactServerReferences: [],
      loaderReferences: [],
    },
  };

  return [
    ...assets.map((asset) => {
      if (asset === shared) return { ...asset, metadata: { ...asset.metadata, isAsync: true } };
      if (asset === entry) {
        const requires = asset.metadata.requires.map((name) =>
          name === shared.filename ? namer.filename : name,
        );
        return { ...asset, metadata: { ...asset.metadata, requires } };
      }
      return asset;
    }),
    namer,
  ];
}

/** The config whose web exports load the shared chunk on demand. */
function withDeferredSharedChunk(config) {
  const expoSerializer = config.serializer.customSerializer;
  const serializer = async (entryPoint, preModules, graph, options) => {
    const output = await expoSerializer(entryPoint, preModules, graph, options);
    // Exports hand back their scripts as artifacts; the development server's bundles are left alone.
    if (!Array.isArray(output?.artifacts)) return output;
    const baseUrl = graph.transformOptions?.customTransformOptions?.baseUrl ?? '';
    return { ...output, artifacts: deferSharedChunk(output.artifacts, { baseUrl }) };
  };
  // Expo's serializer looks for the serializer it wraps under this key.
  config.serializer.customSerializer = Object.assign(serializer, {
    __originalSerializer: expoSerializer.__originalSerializer,
  });
  return config;
}

module.exports = { SHARED_CHUNK_GLOBAL, deferSharedChunk, withDeferredSharedChunk };
