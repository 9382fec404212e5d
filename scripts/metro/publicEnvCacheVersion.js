// Metro keeps transformed files in a cache under the system temp folder, shared by every build on
// the machine, and its key knows nothing of the environment. The app's settings come from
// EXPO_PUBLIC_* variables, and the transform writes them into the code (the manifest of
// app.config.ts into expo-constants, a `process.env.EXPO_PUBLIC_…` read in any file in place): a
// build for other values must not reuse that code. Every EXPO_PUBLIC_* variable set counts,
// not only the ones app.config.ts names, since any file may read one.
const { createHash } = require('node:crypto');

/** `base` with a hash of every EXPO_PUBLIC_* name and value in `env` appended. */
function publicEnvCacheVersion(env, base = '') {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && env[name] !== undefined)
    .sort()
    .map((name) => [name, env[name]]);
  const hash = createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
  return `${base}+public-env-${hash}`;
}

module.exports = { publicEnvCacheVersion };
