/*
 * Checks which Expo config plugins a build gets from its app flavour, its Facebook ids and the
 * path of the Google services file. Each case calls nativePlugins with plain arguments and
 * inspects the returned list, either by name or by a whole entry with its options.
 */
import { nativePlugins } from '../../../../../app.config';

/**
 * A plugin entry is either a bare name or a pair of name and options; both are reduced to the
 * name.
 */
const pluginNames = (plugins: ReturnType<typeof nativePlugins>) =>
  plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

const noFacebook = { appId: '', clientToken: '' };

describe('the native build steps', () => {
  it('without vendor ids or files leave every vendor plugin out', () => {
    expect(pluginNames(nativePlugins('production', noFacebook, ''))).toEqual([
      'expo-dev-client',
      'expo-tracking-transparency',
      'onesignal-expo-plugin',
    ]);
  });

  it('with the vendor file and the Facebook ids run their plugins', () => {
    const plugins = nativePlugins(
      'production',
      { appId: '123', clientToken: 'token' },
      '/secrets/google-services.json',
    );
    expect(pluginNames(plugins)).toEqual(
      expect.arrayContaining([
        '@react-native-firebase/app',
        '@react-native-firebase/analytics',
        'react-native-fbsdk-next',
      ]),
    );
    // The URL scheme is derived from the app id: "fb" followed by 123 gives "fb123".
    expect(plugins).toContainEqual([
      'react-native-fbsdk-next',
      { appID: '123', clientToken: 'token', displayName: 'Dinevo', scheme: 'fb123' },
    ]);
  });

  // Beta builds share the production push mode; "as const" keeps the flavours as literal types.
  it.each([
    ['development', 'development'],
    ['beta', 'production'],
    ['production', 'production'],
  ] as const)('a %s build registers for %s pushes', (appEnv, mode) => {
    expect(nativePlugins(appEnv, noFacebook, '')).toContainEqual([
      'onesignal-expo-plugin',
      { mode },
    ]);
  });

  it('refuses a Facebook app id without its client token', () => {
    expect(() => nativePlugins('production', { appId: '123', clientToken: '' }, '')).toThrow(
      'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
    );
  });
});
