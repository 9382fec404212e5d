// What the web export's page says about start-up, written into its head: where the code that
// routes share is and which route chunks do without it (read by the entry), and what the first
// screen will load, so that the browser fetches it beside the start-up scripts instead of one
// step at a time as the router finds it: the route chunks above and of the first screen, the
// running locale's dictionaries, the icon fonts and the pictures it draws.
const path = require('node:path');

const { scriptHash, securityHeadTags } = require('./contentSecurityPolicy');
const { deferSharedChunk, standaloneChunks } = require('./deferSharedChunk');
const { localePreloadScript } = require('./pickLocale');

/** The globals through which the page tells the entry about the shared chunk. */
const SHARED_CHUNK_GLOBAL = '__DV_SHARED_CHUNK__';
const STANDALONE_CHUNKS_GLOBAL = '__DV_STANDALONE_CHUNKS__';
const LAYOUT_CHUNKS_GLOBAL = '__DV_LAYOUT_CHUNKS__';

const FONT_TYPES = {
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const escapeAttribute = (value) =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A script's text as written inside <script>: nothing in it may close the element. */
const inlineScriptText = (source) => source.replace(/<\//g, '<\\/');

/** A `<link rel="preload">` tag: scripts, fonts (fetched without credentials, as fonts are) or pictures. */
function preloadTag(href, { low = false } = {}) {
  const extension = path.posix.extname(new URL(href, 'http://page.local').pathname).toLowerCase();
  const fontType = FONT_TYPES[extension];
  const as = extension === '.js' ? 'script' : fontType ? 'font' : 'image';
  let tag = `<link rel="preload" href="${escapeAttribute(href)}" as="${as}"`;
  if (fontType) tag += ` type="${fontType}" crossorigin`;
  if (low) tag += ' fetchpriority="low"';
  return `${tag}>`;
}

/** The URL under which the page finds an exported file. */
const urlOf = (baseUrl, filename) => `${baseUrl.replace(/\/+$/, '')}/${filename}`;

const toPosix = (file) => file.split(path.sep).join('/');

/** The chunks whose modules include a file matching one of `patterns` (paths from the project root). */
function chunksHolding(assets, projectRoot, patterns) {
  return assets.filter(
    (asset) =>
      asset.type === 'js' &&
      asset.metadata.isAsync &&
      (asset.metadata.modulePaths ?? []).some((modulePath) => {
        const relative = toPosix(path.relative(projectRoot, modulePath));
        return patterns.some((pattern) => pattern.test(relative));
      }),
  );
}

/** Lookup code → URL of the chunk that holds that locale's dictionaries. */
function localeChunks(assets, projectRoot, pattern, baseUrl) {
  const chunks = {};
  for (const asset of chunksHolding(assets, projectRoot, [pattern])) {
    for (const modulePath of asset.metadata.modulePaths) {
      const match = pattern.exec(toPosix(path.relative(projectRoot, modulePath)));
      if (match) chunks[match[1]] = urlOf(baseUrl, asset.filename);
    }
  }
  return chunks;
}

// Pictures export `{ uri, width, height }`, other files their URL itself.
const ASSET_URI = /(?:\buri\s*:|\bexports\s*=)\s*("(?:[^"\\]|\\.)*")/;

/**
 * The URLs of the files (pictures, fonts) that the modules `owners` (paths from the project root)
 * require themselves, as the app asks for them. An owner the build no longer holds fails the
 * export: the list is out of date.
 */
function assetUrlsOf(graph, projectRoot, owners) {
  const urls = [];
  for (const owner of owners) {
    const module = graph.dependencies.get(path.join(projectRoot, owner));
    if (!module)
      throw new Error(
        `The web start-up preloads the files of ${owner}, which the build does not hold`,
      );
    for (const dependency of module.dependencies.values()) {
      const asset = dependency.absolutePath && graph.dependencies.get(dependency.absolutePath);
      const output = asset?.output?.[0];
      if (output?.type !== 'js/module/asset') continue;
      const uri = ASSET_URI.exec(output.data.code);
      if (uri) urls.push(JSON.parse(uri[1]));
    }
  }
  return urls;
}

/**
 * The export's assets with the shared chunk off the page and, for the page's head, the security
 * policy, the start-up globals and the preloads. Options: `pagePolicy`, the page's security
 * policy given the hash sources of the head's inline script; `layoutRoutes`, the pattern of the layout route files (the
 * router asks for all of them as it starts); `firstRoutes`, patterns of the other route files
 * whose chunks the first screen loads; `preloadFilesOf`, the modules whose pictures and fonts it
 * draws; `preloadLater`, patterns of the modules whose chunks the start-up loads without drawing
 * anything with them; `localeChunk`, the pattern of a locale's dictionary module (its first
 * group the code).
 */
function webStartup(assets, graph, options) {
  const { projectRoot, baseUrl = '' } = options;
  const { assets: deferred, shared } = deferSharedChunk(assets);
  const globals = {};
  // Each file once, at its most urgent.
  const preloads = new Map();
  const preload = (href, options) => {
    if (!preloads.has(href)) preloads.set(href, preloadTag(href, options));
  };
  const layouts = options.layoutRoutes
    ? chunksHolding(deferred, projectRoot, [options.layoutRoutes])
    : [];
  if (shared) {
    globals[SHARED_CHUNK_GLOBAL] = urlOf(baseUrl, shared.filename);
    globals[STANDALONE_CHUNKS_GLOBAL] = standaloneChunks(deferred, shared, graph);
    globals[LAYOUT_CHUNKS_GLOBAL] = layouts.map((chunk) => path.posix.basename(chunk.filename));
  }
  for (const chunk of [
    ...layouts,
    ...chunksHolding(deferred, projectRoot, options.firstRoutes ?? []),
  ]) {
    preload(urlOf(baseUrl, chunk.filename));
  }
  for (const url of assetUrlsOf(graph, projectRoot, options.preloadFilesOf ?? [])) {
    preload(url);
  }
  // Every later screen needs the shared chunk, a signed-in start at once: it downloads early,
  // behind what the first screen draws, as do the chunks the start-up's own work loads.
  if (shared) preload(globals[SHARED_CHUNK_GLOBAL], { low: true });
  for (const chunk of chunksHolding(deferred, projectRoot, options.preloadLater ?? [])) {
    preload(urlOf(baseUrl, chunk.filename), { low: true });
  }

  const locales = options.localeChunk
    ? localeChunks(deferred, projectRoot, options.localeChunk, baseUrl)
    : {};
  const script = [
    ...Object.entries(globals).map(
      ([name, value]) => `globalThis.${name}=${JSON.stringify(value)};`,
    ),
    Object.keys(locales).length > 0 ? localePreloadScript(locales) : '',
  ].join('');
  const scriptText = script ? inlineScriptText(script) : '';
  // The policy comes first, so that it covers everything after it.
  const policy = options.pagePolicy?.(scriptText ? [scriptHash(scriptText)] : []);
  const head =
    (policy ? securityHeadTags(policy) : '') +
    (scriptText ? `<script>${scriptText}</script>` : '') +
    [...preloads.values()].join('');
  if (!head) return deferred;
  // Expo writes the source of an external style sheet into the page's head as it is, and no file.
  const headAsset = {
    type: 'css-external',
    filename: '__startup-head',
    originFilename: '__startup-head',
    source: head,
    metadata: {},
  };
  return [...deferred, headAsset];
}

/** The config whose web exports carry the start-up head. */
function withWebStartup(config, options) {
  const expoSerializer = config.serializer.customSerializer;
  const serializer = async (entryPoint, preModules, graph, serializerOptions) => {
    const output = await expoSerializer(entryPoint, preModules, graph, serializerOptions);
    // Exports hand back their scripts as artifacts; the development server's bundles are left
    // alone, and so are the phone's.
    if (!Array.isArray(output?.artifacts) || graph.transformOptions?.platform !== 'web') {
      return output;
    }
    const baseUrl = graph.transformOptions?.customTransformOptions?.baseUrl ?? '';
    const projectRoot = serializerOptions?.projectRoot ?? config.projectRoot;
    return {
      ...output,
      artifacts: webStartup(output.artifacts, graph, { ...options, projectRoot, baseUrl }),
    };
  };
  // Expo's serializer looks for the serializer it wraps under this key.
  config.serializer.customSerializer = Object.assign(serializer, {
    __originalSerializer: expoSerializer.__originalSerializer,
  });
  return config;
}

module.exports = {
  LAYOUT_CHUNKS_GLOBAL,
  SHARED_CHUNK_GLOBAL,
  STANDALONE_CHUNKS_GLOBAL,
  assetUrlsOf,
  preloadTag,
  webStartup,
  withWebStartup,
};
