/*
 * Turns award records into translated labels and award kinds into badge colours. Each guide has
 * its own table from category to text, and the exported label functions differ only in the table
 * they pass to labelOf. Colours are looked up by kind in the same guarded way.
 */
import { t } from '@dv/i18n';

import type { AwardRecord } from '../types';

export type AwardLabelOptions = { includeFullYear?: boolean };

// Keys are the Japanese texts themselves so that the dictionaries find them.
const MICHELIN: Record<string, () => string> = {
  // Entries are functions so that t runs when a label is asked for, not once at module load.
  one_star: () => t('ミシュラン一つ星'),
  two_stars: () => t('ミシュラン二つ星'),
  three_stars: () => t('ミシュラン三つ星'),
  bibgourmand: () => t('ビブグルマン'),
  selected: () => t('セレクテッド'),
};
const BLUE_RIBBON: Record<string, () => string> = {
  one: () => t('ブルーリボン1つ'),
  two: () => t('ブルーリボン2つ'),
  three: () => t('ブルーリボン3つ'),
};
const TABELOG: Record<string, () => string> = {
  bronze: () => t('食べログBRONZE'),
  silver: () => t('食べログSILVER'),
  gold: () => t('食べログGOLD'),
};

function labelOf(
  table: Record<string, () => string>,
  award: AwardRecord,
  { includeFullYear = false }: AwardLabelOptions = {},
): string {
  // Object.hasOwn keeps inherited names such as "toString" from passing as categories; an unknown
  // category does not throw.
  const text = Object.hasOwn(table, award.category) ? table[award.category]() : '';
  // A one_star award of 2024 reads "2024年 ミシュラン一つ星" in Japanese with the year, and only "ミシュラン一つ星"
  // without.
  return includeFullYear ? t('{{year}}年 {{text}}', { year: award.year, text }) : text;
}

export const getMichelinAwardLabel = (award: AwardRecord, options?: AwardLabelOptions) =>
  labelOf(MICHELIN, award, options);
export const getBlueRibbonAwardLabel = (award: AwardRecord, options?: AwardLabelOptions) =>
  labelOf(BLUE_RIBBON, award, options);
export const getTabelogAwardLabel = (award: AwardRecord, options?: AwardLabelOptions) =>
  labelOf(TABELOG, award, options);

/**
 * The string & {} part accepts other strings while editors still suggest the three known kinds.
 */
export type AwardKind = 'michelin' | 'tabelog' | 'blue_ribbon' | (string & {});

/**
 * Each background is its text colour at 6% opacity, so change the two together.
 */
const BADGE_COLORS: Record<string, { text: string; background: string }> = {
  michelin: { text: '#BD2333', background: 'rgba(189, 35, 51, 0.06)' },
  tabelog: { text: 'rgba(255, 150, 1, 1)', background: 'rgba(255, 150, 1, 0.06)' },
  blue_ribbon: { text: 'rgba(27, 71, 179, 1)', background: 'rgba(27, 71, 179, 0.06)' },
};

export const getAwardBadgeTextColor = (kind: AwardKind): string =>
  Object.hasOwn(BADGE_COLORS, kind) ? BADGE_COLORS[kind].text : '';
export const getAwardBadgeBackgroundColor = (kind: AwardKind): string =>
  Object.hasOwn(BADGE_COLORS, kind) ? BADGE_COLORS[kind].background : '';
