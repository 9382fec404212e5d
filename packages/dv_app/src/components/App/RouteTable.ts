/// <reference types="expo/types" />

// Every route file under app/, for the router to mount. The pattern leaves out the router's
// server-only files; each module is loaded the first time its route is drawn (on the web, as a
// bundle of its own). Metro needs the pattern written out here.
export const RouteTable = require.context(
  process.env.EXPO_ROUTER_APP_ROOT as string,
  true,
  /^\.\/(?!(?:.*\+api|\+html|\+middleware|\+native-intent)\.[tj]sx?$).*\.tsx?$/,
  process.env.EXPO_ROUTER_IMPORT_MODE as 'sync',
);
