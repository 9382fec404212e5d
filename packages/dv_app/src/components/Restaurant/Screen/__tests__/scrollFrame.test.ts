import { activeAnchorAt, type AnchorTop } from '../scrollFrame';

// Four blocks down the page; the last two lie too near its end to come up to the line: with a
// landing line 120 below the top, the page would have to scroll to 1880 and 2280 to land them,
// and it scrolls no further than 1900.
const TOPS: AnchorTop[] = [
  { name: 'top', y: 0 },
  { name: 'rating', y: 800 },
  { name: 'menus', y: 2000 },
  { name: 'information', y: 2400 },
];
const NAMES = TOPS.map((top) => top.name);
const END = 1900;

describe('the anchor being read', () => {
  it.each([
    { y: 0, end: END, active: 'top' },
    { y: 678, end: END, active: 'top' },
    // One point of slack: a block a point short of the line counts as on it.
    { y: 679, end: END, active: 'rating' },
    { y: 1879, end: END, active: 'menus' },
    // Scrolled to the end, where a press of the last tab leaves the page: the last block.
    { y: 1899, end: END, active: 'information' },
    { y: END, end: END, active: 'information' },
    // Without a known end, only the line counts.
    { y: END, end: Number.POSITIVE_INFINITY, active: 'menus' },
    // A page that does not scroll at all keeps to the line.
    { y: 0, end: 0, active: 'top' },
  ])('at $y of a page ending at $end is $active', ({ y, end, active }) => {
    expect(activeAnchorAt(y, 120, TOPS, NAMES, end)).toBe(active);
  });

  it('counts only the names it is given, and none when it is given none', () => {
    expect(activeAnchorAt(END, 120, TOPS, ['top', 'rating', 'menus'], END)).toBe('menus');
    expect(activeAnchorAt(END, 120, TOPS, [], END)).toBeNull();
  });
});
