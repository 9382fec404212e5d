// Under Jest, `import()` becomes a `require` in a promise: Node runs test modules without its own
// dynamic import. Metro splits the bundle at `import()` and needs it kept.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      // What the modules transform looks for before it rewrites `import()`.
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
