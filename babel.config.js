// The web build runs worklets on the page's own thread: the code strings and locations that the
// phone's worklet runtimes read are left out of it, and so are the checks for which platform runs.
const webWorklets = () => ({
  plugins: [
    [
      'react-native-worklets/plugin',
      { omitNativeOnlyData: true, substituteWebPlatformChecks: true },
    ],
  ],
});

module.exports = function (api) {
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    // Presets run last to first: the worklets step sees each file after Expo's own steps, as it
    // does where the preset adds it.
    presets: [
      ...(isWeb ? [webWorklets] : []),
      ['babel-preset-expo', { web: { worklets: false, reanimated: false } }],
    ],
    // Metro splits the web build at each `import()`; under Jest it is a plain require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
