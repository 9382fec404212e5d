// The manifest is not generated under Jest: give the app the same settings a build would.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('../app.config').default;
  const constants = { ...actual.default, expoConfig: appConfig({ config: {} }) };
  return { __esModule: true, ...actual, default: constants };
});
