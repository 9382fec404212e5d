import { nativePlugins } from '../../../../../app.config';

const pluginNames = (plugins: ReturnType<typeof nativePlugins>) =>
  plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

const noVendors = { appEnv: 'production' as const, facebook: { appId: '', clientToken: '' } };

describe('the native build steps', () => {
  it('without vendor ids or files leave every vendor plugin out', () => {
    expect(pluginNames(nativePlugins(noVendors, ''))).toEqual([
      'expo-dev-client',
      'expo-tracking-transparency',
      'onesignal-expo-plugin',
    ]);
  });

  it('with the vendor file and the Facebook ids run their plugins', () => {
    const plugins = nativePlugins(
      { ...noVendors, facebook: { appId: '123', clientToken: 'token' } },
      '/secrets/google-services.json',
    );
    expect(pluginNames(plugins)).toEqual(
      expect.arrayContaining([
        '@react-native-firebase/app',
        '@react-native-firebase/analytics',
        'react-native-fbsdk-next',
      ]),
    );
    expect(plugins).toContainEqual([
      'react-native-fbsdk-next',
      { appID: '123', clientToken: 'token', displayName: 'Dinevo', scheme: 'fb123' },
    ]);
  });

  it.each([
    ['development', 'development'],
    ['beta', 'production'],
    ['production', 'production'],
  ] as const)('a %s build registers for %s pushes', (appEnv, mode) => {
    expect(nativePlugins({ ...noVendors, appEnv }, '')).toContainEqual([
      'onesignal-expo-plugin',
      { mode },
    ]);
  });

  it('refuses a Facebook app id without its client token', () => {
    expect(() =>
      nativePlugins({ ...noVendors, facebook: { appId: '123', clientToken: '' } }, ''),
    ).toThrow('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN');
  });
});
