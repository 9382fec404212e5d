// Release builds skip the animation library's development-only version check; see emptyModules.js.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
