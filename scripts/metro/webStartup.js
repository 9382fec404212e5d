// What the web export's page says about start-up, written into its head: the shared code cut in
// the start-up's tiers (scripts/startupTiers.js) and, for each chunk loaded later, which tier it
// needs before it runs (read by the entry), and what the visit's first screen will load, so that
// the browser fetches it beside the start-up scripts instead of one step at a time as the router
// finds it: the welcome screen's route chunks, pictures and texts, or a signed-in start's home
// with its shared code and texts.
const path = require('node:path');

const { withCompileHints } = require('./compileHints');
const { scriptHash, securityHeadTags } = require('./contentSecurityPolicy');
const { deferSharedChunk, sharedNeeds } = require('./deferSharedChunk');
const { startupPreloadScript } = require('./pickLocale');
const { splitEntry, splitSharedChunk } = require('./splitSharedChunk');
const { tierFiles } = require('../startupTiers');

/** The globals through which the page tells the entry about the chunks loaded later. */
const SHARED_CHUNKS_GLOBAL = '__DV_SHARED_CHUNKS__';
const CHUNK_TIERS_GLOBAL = '__DV_CHUNK_TIERS__';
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
 * Lookup file name → the address segments under which the layout of that chunk draws ("*" for
 * any one segment; groups take none): the router asks for every layout as it starts, and draws
 * only those above the page's address.
 */
function layoutPaths(chunks, projectRoot, pattern) {
  const paths = {};
  if (!pattern) return paths;
  for (const chunk of chunksHolding(chunks, projectRoot, [pattern])) {
    const layout = (chunk.metadata.modulePaths ?? [])
      .map((modulePath) => toPosix(path.relative(projectRoot, modulePath)))
      .find((relative) => pattern.test(relative));
    paths[path.posix.basename(chunk.filename)] = layout
      .replace(/^app\//, '')
      .split('/')
      .slice(0, -1)
      .filter((segment) => !/^\(.*\)$/.test(segment))
      .map((segment) => (/^\[.*\]$/.test(segment) ? '*' : segment));
  }
  return paths;
}

/** A module of the app's own code (not a library's, nor a build step's stand-in). */
const isAppCode = (relative) =>
  /^[\w@(]/.test(relative) &&
  !relative.startsWith('node_modules/') &&
  !relative.startsWith('scripts/') &&
  !relative.startsWith('../') &&
  /\.(tsx?|js)$/.test(relative);

/**
 * Fails the export when the start-up runs a file of the app that the tiers of the dictionaries
 * left out: the welcome screen would draw its texts before they are loaded.
 */
function checkTierFiles(chunks, projectRoot, files, tier) {
  const known = new Set(files.slice(0, tier + 1).flatMap((set) => [...set]));
  const missed = chunks
    .flatMap((chunk) => chunk.metadata.modulePaths ?? [])
    .map((modulePath) => toPosix(path.relative(projectRoot, modulePath)))
    .filter((relative) => isAppCode(relative) && !known.has(relative));
  if (missed.length > 0) {
    throw new Error(
      `The start-up's tier ${tier} runs files that scripts/startupTiers.js does not find: ${missed.join(', ')}`,
    );
  }
}

/**
 * The export's assets with the shared chunk off the page and cut in the start-up's tiers, and,
 * for the page's head, the security policy, the start-up globals and the preloads. Options:
 * `pagePolicy`, the page's security policy given the hash sources of the head's inline script;
 * `tiers`, the start-up's
 * tiers (scripts/startupTiers.js; `tierFiles`, their files, found from them unless given);
 * `layoutRoutes`, the pattern of the layout route files (the router asks for all of them as it
 * starts, drawn or not); `preloadFilesOf`, the modules whose pictures the welcome screen draws;
 * `preloadLater`, patterns of the modules whose chunks the start-up loads without drawing
 * anything with them; `signedInKey`, the storage key that marks a signed-in start;
 * `localeChunk` and `homeTextsChunk`, the patterns of a locale's first dictionary module and of
 * its home's (their first group the code); `dictionaries`, the pattern of every dictionary module;
 * `entryPartBytes`, the most a script of the entry holds (the entry is cut into such scripts).
 */
function webStartup(assets, graph, options) {
  const { projectRoot, baseUrl = '', tiers = [], createModuleId } = options;
  const relativeOf = (modulePath) => toPosix(path.relative(projectRoot, modulePath));
  const files = options.tierFiles ?? (tiers.length > 0 ? tierFiles(projectRoot, tiers) : []);
  const rootsOf = (tier) => new Set(tiers[tier]?.roots ?? []);
  const holdsRootOf = (chunk, tier) =>
    (chunk.metadata.modulePaths ?? []).some((modulePath) =>
      rootsOf(tier).has(relativeOf(modulePath)),
    );

  const { assets: deferred, shared } = deferSharedChunk(assets);
  let output = deferred;
  let parts = [];
  if (shared) {
    // With the code the home loads itself later (its `later` files), so that their chunks need
    // only the home's tier, not every screen's shared code, before they run.
    const homeRoots = [...rootsOf(1), ...(tiers[1]?.later ?? [])].map((root) =>
      path.join(projectRoot, root),
    );
    ({ assets: output, parts } = splitSharedChunk(deferred, shared, graph, {
      firstModules: homeRoots,
      createModuleId,
      label: tiers[1]?.name ?? 'first',
    }));
  }
  const chunks = output.filter((asset) => asset.type === 'js' && asset.metadata.isAsync);
  const entry = output.find(
    (asset) =>
      asset.type === 'js' && !asset.metadata.isAsync && /(^|\/)entry-/.test(asset.filename),
  );
  if (files.length > 0) {
    if (entry) checkTierFiles([entry], projectRoot, files, 0);
    checkTierFiles(
      [...chunks.filter((chunk) => holdsRootOf(chunk, 1)), ...(parts[0] ? [parts[0]] : [])],
      projectRoot,
      files,
      1,
    );
  }

  // The tier each chunk loaded later needs before it runs: that of the shared code it runs, and
  // that of the texts its files draw, the first tier whose files hold all of them (a chunk of
  // libraries or dictionaries draws none).
  const codeNeeds = shared ? sharedNeeds(output, parts, graph) : {};
  const dictionaries = options.dictionaries;
  const tierOfFile = new Map();
  files.forEach((set, tier) => set.forEach((file) => tierOfFile.set(file, tier)));
  const textNeed = (chunk) =>
    (chunk.metadata.modulePaths ?? [])
      .map(relativeOf)
      .filter((relative) => isAppCode(relative) && !(dictionaries && dictionaries.test(relative)))
      .reduce((need, relative) => Math.max(need, tierOfFile.get(relative) ?? 2), 0);
  const chunkTiers = {};
  for (const chunk of chunks) {
    if (parts.includes(chunk)) continue;
    const name = path.posix.basename(chunk.filename);
    const tier = Math.max(codeNeeds[name] ?? 0, textNeed(chunk));
    // Unnamed chunks need everything.
    if (tier < 2) chunkTiers[name] = tier;
  }

  // What the visit's first screen draws with: the welcome screen's route chunks and pictures, or
  // for a signed-in start the layouts around the home, its shared code and its route chunks
  // (the layouts neither draws wait for their tier). The page's head picks the list.
  const firstTier = chunks.filter((chunk) => holdsRootOf(chunk, 0));
  const isLayout = (chunk) =>
    options.layoutRoutes !== undefined &&
    chunksHolding([chunk], projectRoot, [options.layoutRoutes]).length > 0;
  const script = (list) => list.map((chunk) => [urlOf(baseUrl, chunk.filename), 'script']);
  const signedOut = [
    ...script(firstTier),
    ...assetUrlsOf(graph, projectRoot, options.preloadFilesOf ?? []).map((url) => [url, 'image']),
  ];
  const signedInChunks = [
    ...firstTier.filter(isLayout),
    ...(parts[0] ? [parts[0]] : []),
    ...chunks.filter((chunk) => holdsRootOf(chunk, 1)),
  ];
  const signedIn = script(signedInChunks);
  // What the start-up's own work loads on every visit, behind them.
  const preloads = new Map();
  for (const chunk of chunksHolding(chunks, projectRoot, options.preloadLater ?? [])) {
    const href = urlOf(baseUrl, chunk.filename);
    preloads.set(href, preloadTag(href, { low: true }));
  }

  const globals = {};
  if (shared) {
    globals[SHARED_CHUNKS_GLOBAL] = parts.map((part) => part && urlOf(baseUrl, part.filename));
    globals[CHUNK_TIERS_GLOBAL] = chunkTiers;
    globals[LAYOUT_CHUNKS_GLOBAL] = layoutPaths(chunks, projectRoot, options.layoutRoutes);
  }
  const locales = {};
  const addLocale = (pattern, index) => {
    for (const [code, url] of Object.entries(localeChunks(chunks, projectRoot, pattern, baseUrl))) {
      (locales[code] ??= [null, null])[index] = url;
    }
  };
  if (options.localeChunk) addLocale(options.localeChunk, 0);
  if (options.homeTextsChunk) addLocale(options.homeTextsChunk, 1);
  const code = [
    ...Object.entries(globals).map(
      ([name, value]) => `globalThis.${name}=${JSON.stringify(value)};`,
    ),
    startupPreloadScript({ signedInKey: options.signedInKey, signedIn, signedOut, locales }),
  ].join('');
  const scriptText = inlineScriptText(code);
  // The policy comes first, so that it covers everything after it.
  const policy = options.pagePolicy?.([scriptHash(scriptText)]);
  const head =
    (policy ? securityHeadTags(policy) : '') +
    `<script>${scriptText}</script>` +
    [...preloads.values()].join('');
  // Expo writes the source of an external style sheet into the page's head as it is, and no file.
  const headAsset = {
    type: 'css-external',
    filename: '__startup-head',
    originFilename: '__startup-head',
    source: head,
    metadata: {},
  };
  // The entry in scripts the browser compiles side by side (`entryPartBytes` each at most).
  let entryScripts = entry ? [entry] : [];
  if (entry && options.entryPartBytes) {
    ({ assets: output, scripts: entryScripts } = splitEntry(output, entry, {
      createModuleId,
      maxBytes: options.entryPartBytes,
    }));
  }
  // The scripts either first screen runs as it starts are compiled whole as they load.
  const startScripts = [...entryScripts, ...firstTier, ...signedInChunks];
  const hinted = withCompileHints(
    output,
    startScripts.map((asset) => asset.filename),
  );
  return [...hinted, headAsset];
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
    const createModuleId = serializerOptions?.createModuleId;
    return {
      ...output,
      artifacts: webStartup(output.artifacts, graph, {
        ...options,
        projectRoot,
        baseUrl,
        createModuleId,
      }),
    };
  };
  // Expo's serializer looks for the serializer it wraps under this key.
  config.serializer.customSerializer = Object.assign(serializer, {
    __originalSerializer: expoSerializer.__originalSerializer,
  });
  return config;
}

module.exports = {
  CHUNK_TIERS_GLOBAL,
  LAYOUT_CHUNKS_GLOBAL,
  SHARED_CHUNKS_GLOBAL,
  assetUrlsOf,
  preloadTag,
  webStartup,
  withWebStartup,
};
