// Where the fake world's generated restaurants stand: around stations within a few kilometres of
// Shibuya, where the home search looks by default, each a few hundred metres from its station.

type Station = { station: string; ward: string; area: string; latitude: number; longitude: number };

export const STATIONS: readonly Station[] = [
  { station: '渋谷', ward: '渋谷区', area: '道玄坂', latitude: 35.658, longitude: 139.7016 },
  { station: '恵比寿', ward: '渋谷区', area: '恵比寿南', latitude: 35.6467, longitude: 139.7101 },
  { station: '表参道', ward: '港区', area: '北青山', latitude: 35.6652, longitude: 139.7123 },
  { station: '六本木', ward: '港区', area: '六本木', latitude: 35.6628, longitude: 139.7314 },
  { station: '中目黒', ward: '目黒区', area: '上目黒', latitude: 35.644, longitude: 139.6989 },
  { station: '代官山', ward: '渋谷区', area: '代官山町', latitude: 35.6482, longitude: 139.7034 },
  { station: '原宿', ward: '渋谷区', area: '神宮前', latitude: 35.6702, longitude: 139.7027 },
  { station: '新宿', ward: '新宿区', area: '新宿', latitude: 35.6896, longitude: 139.7006 },
  {
    station: '三軒茶屋',
    ward: '世田谷区',
    area: '三軒茶屋',
    latitude: 35.6436,
    longitude: 139.6701,
  },
  { station: '麻布十番', ward: '港区', area: '麻布十番', latitude: 35.6564, longitude: 139.737 },
  { station: '五反田', ward: '品川区', area: '西五反田', latitude: 35.6262, longitude: 139.7236 },
  { station: '代々木上原', ward: '渋谷区', area: '西原', latitude: 35.669, longitude: 139.6797 },
];

export type Place = Station & { address: string };

const METRES_PER_DEGREE = 111_000;
// Successive numbers turn by the golden angle, so neighbours never line up.
const GOLDEN_ANGLE = Math.PI * (3 - Math.sqrt(5));
const round = (value: number) => Number(value.toFixed(6));

/** The place of generated restaurant `n` (from 1): near a station its number picks. */
export function placeOf(n: number): Place {
  const station = STATIONS[(n - 1) % STATIONS.length];
  const turn = n * GOLDEN_ANGLE;
  const metres = 80 + ((n * 137) % 420);
  const latitude = station.latitude + (metres * Math.cos(turn)) / METRES_PER_DEGREE;
  const longitude =
    station.longitude +
    (metres * Math.sin(turn)) / (METRES_PER_DEGREE * Math.cos((station.latitude * Math.PI) / 180));
  return {
    ...station,
    latitude: round(latitude),
    longitude: round(longitude),
    address: `東京都${station.ward}${station.area}${1 + (n % 4)}-${1 + (n % 17)}-${1 + (n % 9)}`,
  };
}
