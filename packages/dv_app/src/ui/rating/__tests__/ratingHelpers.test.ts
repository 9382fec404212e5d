/*
 * Pins the band edges of the two colour scales, the rating words, the printed numbers and the
 * aspect labels. The colour and word tables run the same ratings through both helper modules, so a
 * change to one that should not reach the other shows up here.
 */
import { Colors } from '../../colors/Colors';
import * as second from '../ratingComponentHelpers';
import { getRatingColor, getRatingText, getRatingValue } from '../ratingHelpers';

describe('getRatingColor', () => {
  // Lower edges are inclusive and ratings aren't rounded first, so 4.49 stays in the second band.
  // Null and undefined are alike on the main scale but differ on the second, where null takes the
  // middle band.
  it.each([
    [5, '#DA1400', '#D92525'],
    [4.5, '#DA1400', '#D92525'],
    [4.49, '#FF4800', '#F25C05'],
    [3.5, '#FF4800', '#F25C05'],
    [2.5, '#F29F05', '#F29F05'],
    [2.4, 'rgba(68, 68, 68, 0.5)', Colors.black50],
    [0, 'rgba(68, 68, 68, 0.5)', Colors.black50],
    [null, 'rgba(68, 68, 68, 0.5)', '#F29F05'],
    [undefined, 'rgba(68, 68, 68, 0.5)', Colors.black50],
  ])('of %p is %s on the main scale and %s on the second', (rating, main, other) => {
    expect(getRatingColor(rating)).toBe(main);
    expect(second.getRatingColor(rating)).toBe(other);
  });
});

describe('getRatingText', () => {
  // Here the upper edges are inclusive: 1.4 still has the lowest word and 1.45 the next.
  it.each([
    [undefined, '未評価'],
    [null, '未評価'],
    [0, '未評価'],
    [1, 'とても悪い'],
    [1.4, 'とても悪い'],
    [1.45, '悪い'],
    [2.4, '悪い'],
    [2.5, '普通'],
    [3.4, '普通'],
    [3.45, '良い'],
    [4.4, '良い'],
    [4.41, 'とても良い'],
    [5, 'とても良い'],
  ])('of %p is %s', (rating, text) => {
    expect(getRatingText(rating)).toBe(text);
    expect(second.getRatingText(rating)).toBe(text);
  });

  it('gives the caller’s fallback for no rating', () => {
    expect(getRatingText(0, '-')).toBe('-');
  });
});

describe('getRatingValue', () => {
  it.each([
    [0, undefined, '-'],
    [null, 1, '-'],
    [undefined, 1, '-'],
    [3, 1, '3.0'],
    [3, undefined, '3.00'],
    [4.26, 1, '4.3'],
  ])('of %p with %p decimals is %s', (rating, decimals, text) => {
    expect(getRatingValue(rating, decimals)).toBe(text);
  });
});

describe('rating aspects', () => {
  it('lists the review form aspects with their labels', () => {
    // The order matters as well as the labels, since the list gives the order in which the forms
    // ask.
    expect(second.ratingTypes.map(second.getRatingTypeLabel)).toEqual([
      '総合評価',
      '料理',
      'サービス',
      '雰囲気',
      'コストパフォーマンス',
    ]);
    expect(second.getRatingTypeLabel('taste')).toBeUndefined();
  });
});
