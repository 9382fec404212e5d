/*
 * Reads the build settings under different environments and compares the map tile address and its
 * attribution. Each case goes through tilesWith, which edits process.env and then calls
 * readSettings, so the settings must be computed from the environment at the call. The environment
 * is shared by the whole test process, which is why the values found at load are put back after
 * each case.
 */
import { readSettings } from '../../../../../app.config';

const OSM = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const VARIABLES = ['NODE_ENV', 'EXPO_PUBLIC_MAP_TILE_URL', 'EXPO_PUBLIC_MAP_TILE_ATTRIBUTION'];

const saved = Object.fromEntries(VARIABLES.map((name) => [name, process.env[name]]));
afterEach(() => {
  for (const name of VARIABLES) {
    // Assigning undefined to a process.env entry stores the text "undefined", so a variable that
    // was unset has to be deleted.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

/**
 * An undefined value removes its variable and any other is set; names left out keep what they had.
 * Undoing the change is left to afterEach.
 */
function tilesWith(variables: Record<string, string | undefined>) {
  for (const [name, value] of Object.entries(variables)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  const { mapTileUrl, mapTileAttribution } = readSettings();
  return { url: mapTileUrl, attribution: mapTileAttribution };
}

describe('the web map tiles', () => {
  it('of the development server are OpenStreetMap’s, with its attribution', () => {
    const tiles = tilesWith({
      NODE_ENV: 'development',
      EXPO_PUBLIC_MAP_TILE_URL: undefined,
      EXPO_PUBLIC_MAP_TILE_ATTRIBUTION: undefined,
    });
    expect(tiles.url).toBe(OSM);
    expect(tiles.attribution).toContain('OpenStreetMap</a> contributors');
  });

  // Exports run as "production" whatever their app flavour, Jest as "test".
  it.each(['production', 'test'])('of a %s build stay empty unless set', (nodeEnv) => {
    expect(
      tilesWith({
        NODE_ENV: nodeEnv,
        EXPO_PUBLIC_MAP_TILE_URL: undefined,
        EXPO_PUBLIC_MAP_TILE_ATTRIBUTION: undefined,
      }),
    ).toEqual({ url: '', attribution: '' });
    expect(
      tilesWith({
        NODE_ENV: nodeEnv,
        EXPO_PUBLIC_MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png',
        EXPO_PUBLIC_MAP_TILE_ATTRIBUTION: 'Tiles Example',
      }),
    ).toEqual({ url: 'https://tiles.example/{z}/{x}/{y}.png', attribution: 'Tiles Example' });
  });

  // The default attribution belongs to the default tiles: another address without its own
  // attribution yields '', not a credit to OpenStreetMap.
  it('set for the development server are kept, without OpenStreetMap’s attribution', () => {
    expect(
      tilesWith({
        NODE_ENV: 'development',
        EXPO_PUBLIC_MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png',
        EXPO_PUBLIC_MAP_TILE_ATTRIBUTION: undefined,
      }),
    ).toEqual({ url: 'https://tiles.example/{z}/{x}/{y}.png', attribution: '' });
  });
});
