// Metro puts every module that two route chunks share into one chunk. The home of a signed-in
// start needs less than half of it; the rest (the other features' screens and the libraries only
// they use) would download before the home's first results. This step cuts the shared chunk in
// two: the modules that the given files need as they run, and the rest, each a chunk of its own.
//
// A chunk's code is its modules' definitions in a row, each `__d(…)` call on lines of its own (a
// definition only registers its module, so the two halves may load in any order). The halves
// take whole lines; their source maps, when the export writes any, are cut along the same lines.
//
// The entry is cut the same way into scripts of about equal size (`splitEntry`): the browser
// compiles each script of the page on a background thread of its own as it streams in, and the
// start-up waits for the whole entry to be compiled before it runs anything.
const { createHash } = require('node:crypto');
const path = require('node:path');

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((char, index) => [char, index]));

/** A line of a source map's mappings as absolute numbers: [column, source, line, column, name?]. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    if (line === '') return [];
    let column = 0;
    return line.split(',').map((segment) => {
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = B64_VALUE.get(char);
        if (digit === undefined) throw new Error(`Not a source map mapping: ${segment}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      const decoded = [column];
      for (let i = 1; i < values.length; i += 1) {
        state[i - 1] += values[i];
        decoded.push(state[i - 1]);
      }
      return decoded;
    });
  });
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += B64[digit];
  } while (rest > 0);
  return out;
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let out = encodeValue(segment[0] - column);
          column = segment[0];
          for (let i = 1; i < segment.length; i += 1) {
            out += encodeValue(segment[i] - state[i - 1]);
            state[i - 1] = segment[i];
          }
          return out;
        })
        .join(',');
    })
    .join(';');
}

/** The source map of the generated lines `lines` (0-based, in their new order) of `map`. */
function sliceSourceMap(map, lines, debugId) {
  const decoded = decodeMappings(map.mappings);
  const sliced = { ...map, mappings: encodeMappings(lines.map((line) => decoded[line] ?? [])) };
  if (debugId !== undefined) {
    if ('debugId' in sliced) sliced.debugId = debugId;
    if ('debug_id' in sliced) sliced.debug_id = debugId;
  }
  return sliced;
}

const TAIL_LINE = /^\/\/# /;
// The entry's last code lines run its modules: `__r(<id>);`.
const RUN_LINE = /^__r\(\d+\);$/;
// The end of a definition, at the end of its last line: `},<id>,[<dependencies>]);` or
// `},<id>,{<dependencies and paths>});`, in a development export followed by the module's name.
const DEFINITION_END = /\},(\d+),(?:\[[\d,]*\]|\{.*\})(?:,"(?:[^"\\]|\\.)*")?\);$/;

/**
 * A chunk's code as the definitions of the modules `ids`, each with its id and its lines (0-based,
 * end excluded), and the comment lines after them (source map and debug id). A definition ends on
 * the line that closes it with its module's id, so a text inside one that spans lines is kept.
 */
function moduleSegments(source, ids, { runLines = false } = {}) {
  const lines = source.split('\n');
  const isTail = (line) => line === '' || TAIL_LINE.test(line) || (runLines && RUN_LINE.test(line));
  let end = lines.length;
  while (end > 0 && isTail(lines[end - 1])) end -= 1;
  // Without `ids`, every definition the code holds.
  const open = ids && new Set(ids);
  const segments = [];
  let start = 0;
  for (let line = 0; line < end; line += 1) {
    const closing = DEFINITION_END.exec(lines[line]);
    const id = closing && Number(closing[1]);
    if (id === null || (open && !open.has(id))) continue;
    if (!lines[start].startsWith('__d(')) {
      throw new Error(`The shared chunk's line ${start + 1} starts no module definition`);
    }
    open?.delete(id);
    segments.push({ id, start, stop: line + 1 });
    start = line + 1;
  }
  if (start !== end || (open && open.size > 0)) {
    throw new Error("The shared chunk's definitions do not match its modules");
  }
  return { lines, segments, tail: lines.slice(end).filter((line) => line !== '') };
}

/** Paths of the modules that the modules `from` require as they run, those included. */
function runClosure(graph, from) {
  const seen = new Set();
  const stack = [...from];
  while (stack.length > 0) {
    const modulePath = stack.pop();
    if (seen.has(modulePath)) continue;
    seen.add(modulePath);
    const module = graph.dependencies.get(modulePath);
    if (!module) continue;
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && !dependency.data?.data?.asyncType) {
        stack.push(dependency.absolutePath);
      }
    }
  }
  return seen;
}

const md5 = (text) => createHash('md5').update(text).digest('hex');

/** A debug id in the form the exports write them, taken from a file's name. */
function debugIdOf(name) {
  const hex = md5(name);
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}

/** A chunk's closing comments for its part `name`: its own source map and, given one, debug id. */
const tailOf = (tail, chunkName, name, debugId) =>
  tail.map((line) =>
    debugId !== undefined && line.startsWith('//# debugId=')
      ? `//# debugId=${debugId}`
      : line.replace(chunkName, name),
  );

/** The lookups of async imports in `metadata` of the modules `ids` only. */
const pathsOfModules = (metadata, ids) =>
  Object.fromEntries(
    Object.entries(metadata.paths ?? {}).filter(([id]) => ids.has(Number(id))),
  );

/**
 * The assets with the shared chunk `shared` cut in two: the modules of it that `firstModules`
 * (absolute paths) need as they run, in a new chunk named after the shared one with `label`, and
 * the rest under the shared chunk's name. Both are loaded later (`isAsync`). Returns the assets
 * and the two chunks, the first `null` when none of the shared modules is needed.
 */
function splitSharedChunk(assets, shared, graph, { firstModules, createModuleId, label }) {
  const needed = runClosure(graph, firstModules);
  const modulePaths = shared.metadata.modulePaths ?? [];
  const firstPaths = modulePaths.filter((modulePath) => needed.has(modulePath));
  if (firstPaths.length === 0) return { assets, parts: [null, shared] };

  const firstIds = new Set(firstPaths.map((modulePath) => createModuleId(modulePath)));
  const { lines, segments, tail } = moduleSegments(
    shared.source,
    modulePaths.map((modulePath) => createModuleId(modulePath)),
  );
  const linesOf = (part) =>
    part.flatMap(({ start, stop }) => lines.slice(start, stop).map((_, i) => start + i));
  const firstSegments = segments.filter((segment) => firstIds.has(segment.id));
  const restSegments = segments.filter((segment) => !firstIds.has(segment.id));
  const codeOf = (lineNumbers) => lineNumbers.map((line) => lines[line]).join('\n');
  const firstLines = linesOf(firstSegments);
  const restLines = linesOf(restSegments);
  const firstCode = codeOf(firstLines);

  const sharedName = path.posix.basename(shared.filename);
  const firstName = sharedName.replace(/^(.*?)-[0-9a-f]+\.js$/, `$1_${label}-${md5(firstCode)}.js`);
  const firstFilename = path.posix.join(path.posix.dirname(shared.filename), firstName);
  const firstDebugId = debugIdOf(firstName);
  const firstTail = tailOf(tail, sharedName, firstName, firstDebugId);
  const withTail = (code, lastLines) => [code, ...lastLines].join('\n');

  const restIds = new Set(restSegments.map((segment) => segment.id));
  const first = {
    ...shared,
    filename: firstFilename,
    originFilename: shared.originFilename,
    source: withTail(firstCode, firstTail),
    metadata: {
      ...shared.metadata,
      isAsync: true,
      requires: [],
      modulePaths: firstPaths,
      paths: pathsOfModules(shared.metadata, firstIds),
    },
  };
  const rest = {
    ...shared,
    source: withTail(codeOf(restLines), tail),
    metadata: {
      ...shared.metadata,
      isAsync: true,
      modulePaths: modulePaths.filter((modulePath) => !needed.has(modulePath)),
      paths: pathsOfModules(shared.metadata, restIds),
    },
  };

  const mapName = `${shared.filename}.map`;
  const map = assets.find((asset) => asset.type === 'map' && asset.filename === mapName);
  const result = [];
  for (const asset of assets) {
    if (asset === shared) {
      result.push(first, rest);
    } else if (asset === map) {
      const parsed = JSON.parse(map.source);
      result.push(
        {
          ...map,
          filename: `${firstFilename}.map`,
          source: JSON.stringify(sliceSourceMap(parsed, firstLines, firstDebugId)),
        },
        { ...map, source: JSON.stringify(sliceSourceMap(parsed, restLines)) },
      );
    } else {
      result.push(asset);
    }
  }
  return { assets: result, parts: [first, rest] };
}

/**
 * The assets with the entry `entry` cut into scripts of at most about `maxBytes` each: its module
 * definitions in order, the first ones in new scripts named after the entry with their number,
 * the last ones and the lines that run the modules under the entry's name. The page names them in
 * order (each later one requires the one before), so that every definition is registered before
 * the entry runs its modules. An entry within `maxBytes`, or not made of definitions, is kept.
 * Returns the assets and the scripts in the page's order.
 */
function splitEntry(assets, entry, { createModuleId, maxBytes }) {
  const modulePaths = entry.metadata.modulePaths ?? [];
  const count = Math.ceil(entry.source.length / maxBytes);
  if (!(count > 1) || modulePaths.length === 0 || !entry.source.startsWith('__d(')) {
    return { assets, scripts: [entry] };
  }
  // The entry also defines modules of the build's own (polyfills, virtual modules) that its list
  // of module paths leaves out.
  const idOf = new Map(modulePaths.map((modulePath) => [createModuleId(modulePath), modulePath]));
  const { lines, segments, tail } = moduleSegments(entry.source, null, { runLines: true });
  const sizeOf = ({ start, stop }) =>
    lines.slice(start, stop).reduce((size, line) => size + line.length + 1, 0);
  const total = segments.reduce((size, segment) => size + sizeOf(segment), 0);
  const groups = [[]];
  let size = 0;
  for (const segment of segments) {
    if (groups.length < count && size >= (total * groups.length) / count) groups.push([]);
    groups[groups.length - 1].push(segment);
    size += sizeOf(segment);
  }
  const linesOf = (group) =>
    group.flatMap(({ start, stop }) => lines.slice(start, stop).map((_, i) => start + i));
  const entryName = path.posix.basename(entry.filename);
  const directory = path.posix.dirname(entry.filename);
  const mapName = `${entry.filename}.map`;
  const map = assets.find((asset) => asset.type === 'map' && asset.filename === mapName);
  const parsedMap = map && JSON.parse(map.source);
  // After the definitions: the lines that run the modules, then the closing comments.
  const lastDefinitionLine = segments[segments.length - 1].stop;
  const runLineNumbers = lines
    .map((line, number) => (number >= lastDefinitionLine && RUN_LINE.test(line) ? number : -1))
    .filter((number) => number >= 0);
  const runTail = runLineNumbers.map((number) => lines[number]);
  const commentTail = tail.filter((line) => !RUN_LINE.test(line));

  const scripts = [];
  const maps = [];
  let requires = entry.metadata.requires ?? [];
  groups.forEach((group, index) => {
    const isEntry = index === groups.length - 1;
    const groupLines = linesOf(group);
    const code = groupLines.map((line) => lines[line]).join('\n');
    const mapLines = isEntry ? [...groupLines, ...runLineNumbers] : groupLines;
    const name = isEntry
      ? entryName
      : entryName.replace(/^(.*?)-[0-9a-f]+\.js$/, `$1-${index + 1}-${md5(code)}.js`);
    const filename = path.posix.join(directory, name);
    const debugId = isEntry ? undefined : debugIdOf(name);
    const comments = tailOf(commentTail, entryName, name, debugId);
    const paths = group.flatMap((segment) => (idOf.has(segment.id) ? [idOf.get(segment.id)] : []));
    const ids = new Set(group.map((segment) => segment.id));
    scripts.push({
      ...entry,
      filename,
      source: [code, ...(isEntry ? runTail : []), ...comments].join('\n'),
      metadata: {
        ...entry.metadata,
        requires,
        modulePaths: paths,
        paths: pathsOfModules(entry.metadata, ids),
      },
    });
    requires = [...requires, filename];
    if (parsedMap) {
      maps.push({
        ...map,
        filename: `${filename}.map`,
        source: JSON.stringify(sliceSourceMap(parsedMap, mapLines, debugId)),
      });
    }
  });

  const result = [];
  for (const asset of assets) {
    if (asset === entry) result.push(...scripts);
    else if (asset === map) result.push(...maps);
    else result.push(asset);
  }
  return { assets: result, scripts };
}

module.exports = {
  decodeMappings,
  encodeMappings,
  moduleSegments,
  runClosure,
  sliceSourceMap,
  splitEntry,
  splitSharedChunk,
};
