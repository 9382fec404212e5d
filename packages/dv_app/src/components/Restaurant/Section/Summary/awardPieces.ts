// Stand-in for the card awards (issue 19: labels and badge colours), until that branch merges;
// the lead swaps these re-exports for the awards index.
import { t } from '@dv/i18n';

/**
 * `category` is the key into one of the label tables below; the same word may exist in one table
 * and not in the other.
 */
export type AwardRecord = { category: string; year: number };
export type AwardKind = 'michelin' | 'blue_ribbon' | 'tabelog';

/**
 * The values double as translation keys, since `label` passes them to `t`; rewording one here also
 * changes the key that is looked up.
 */
const MICHELIN: Record<string, string> = {
  one_star: 'ミシュラン一つ星',
  two_stars: 'ミシュラン二つ星',
  three_stars: 'ミシュラン三つ星',
  bibgourmand: 'ビブグルマン',
  selected: 'セレクテッド',
};
const BLUE_RIBBON: Record<string, string> = {
  one: 'ブルーリボン1つ',
  two: 'ブルーリボン2つ',
  three: 'ブルーリボン3つ',
};

function label(table: Record<string, string>, award: AwardRecord, includeFullYear?: boolean) {
  // An unknown category gives an empty text and no exception; with `includeFullYear` the year is
  // still written. `one_star` of 2023 reads 2023年 ミシュラン一つ星 before translation.
  const key = table[award.category];
  const text = key ? t(key) : '';
  return includeFullYear ? t('{{year}}年 {{text}}', { year: award.year, text }) : text;
}

export const getMichelinAwardLabel = (award: AwardRecord, o?: { includeFullYear?: boolean }) =>
  label(MICHELIN, award, o?.includeFullYear);
export const getBlueRibbonAwardLabel = (award: AwardRecord, o?: { includeFullYear?: boolean }) =>
  label(BLUE_RIBBON, award, o?.includeFullYear);

const TEXT: Record<AwardKind, string> = {
  michelin: '#BD2333',
  tabelog: 'rgba(255, 150, 1, 1)',
  blue_ribbon: 'rgba(27, 71, 179, 1)',
};
/**
 * Each background is the text colour of the same kind at 6 percent opacity, so a pair has to
 * change together: #BD2333 is 189, 35, 51.
 */
const BACKGROUND: Record<AwardKind, string> = {
  michelin: 'rgba(189, 35, 51, 0.06)',
  tabelog: 'rgba(255, 150, 1, 0.06)',
  blue_ribbon: 'rgba(27, 71, 179, 0.06)',
};
/**
 * Takes any string, and the cast checks nothing at run time, so an unlisted kind gets the empty
 * string.
 */
export const getAwardBadgeTextColor = (kind: string) => TEXT[kind as AwardKind] ?? '';
export const getAwardBadgeBackgroundColor = (kind: string) => BACKGROUND[kind as AwardKind] ?? '';
