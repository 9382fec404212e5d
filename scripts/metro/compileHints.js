// Chromium compiles a function the first time it runs, on the page's main thread, one at a time
// as the start-up calls them. The scripts of the start-up run nearly every module they define at
// once, so they carry V8's hint to compile the whole file as it loads: the browser then compiles
// them on its background threads while the file streams in. Browsers without the hint read it as
// a comment.
const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * `assets` with the hint as the first line of the scripts named in `filenames`, and their source
 * maps one line further down to match.
 */
function withCompileHints(assets, filenames) {
  const hinted = new Set(filenames);
  const maps = new Set([...hinted].map((filename) => `${filename}.map`));
  return assets.map((asset) => {
    if (asset.type === 'js' && hinted.has(asset.filename) && !asset.source.startsWith(HINT)) {
      return { ...asset, source: HINT + asset.source };
    }
    if (asset.type === 'map' && maps.has(asset.filename)) {
      const map = JSON.parse(asset.source);
      return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
    }
    return asset;
  });
}

module.exports = { COMPILE_HINT: HINT, withCompileHints };
