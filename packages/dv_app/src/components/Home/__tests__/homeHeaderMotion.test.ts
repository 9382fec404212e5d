import {
  headerBlockShift,
  headerPickerHasShadow,
  headerPickerPlacement,
  listPickerPlacement,
  slidingHeaderStep,
} from '../homeHeaderMotion';

const page = { contentHeight: 3000, visibleHeight: 800 };

describe('the sliding home header', () => {
  it('hides past 65 at full screen and returns on a scroll back up by more than 1', () => {
    let stored = 0;
    let show = 0;
    const scrollTo = (offset: number) => {
      const step = slidingHeaderStep({ offset, ...page }, stored, show);
      if (step.store) stored = offset;
      if (step.target !== undefined) show = step.target;
      return headerBlockShift(2, stored, show, 56);
    };
    expect(scrollTo(40)).toBe(0);
    expect(scrollTo(120)).toBe(-(65 + 56));
    // One point back is not yet a change of direction.
    expect(scrollTo(119)).toBe(-(65 + 56));
    expect(scrollTo(117)).toBe(-0);
    expect(show).toBe(1);
    expect(scrollTo(119)).toBe(-(65 + 56));
    expect(show).toBe(0);
  });

  it('ignores bounces past either end', () => {
    expect(slidingHeaderStep({ offset: -20, ...page }, 0, 0)).toStrictEqual({ store: false });
    expect(slidingHeaderStep({ offset: 2300, ...page }, 2200, 1)).toStrictEqual({ store: false });
    // Scrolling up above 65 brings nothing back.
    expect(slidingHeaderStep({ offset: 30, ...page }, 60, 0)).toStrictEqual({ store: true });
  });

  it('stays in place below full screen', () => {
    expect(headerBlockShift(1.99, 500, 0, 56)).toBe(0);
  });

  it.each([
    [1, { opacity: 0, translateY: -65 }, { opacity: 1, marginTop: 0 }],
    [1.79, { opacity: 0, translateY: -65 }, { opacity: 1, marginTop: 0 }],
    [1.8, { opacity: 1, translateY: 0 }, { opacity: 0, marginTop: 56 - 24 }],
    [2, { opacity: 1, translateY: 0 }, { opacity: 0, marginTop: 56 - 24 }],
  ])('at sheet index %s the bar sits in the header %j and the list %j', (index, header, list) => {
    expect(headerPickerPlacement(index)).toStrictEqual(header);
    expect(listPickerPlacement(index, 56)).toStrictEqual(list);
  });

  it('the header copy casts a shadow only over a scrolled list with the header back', () => {
    expect(headerPickerHasShadow(2, 100, 1)).toBe(true);
    expect(headerPickerHasShadow(2, 65, 1)).toBe(false);
    expect(headerPickerHasShadow(2, 100, 0)).toBe(false);
    expect(headerPickerHasShadow(1.9, 100, 1)).toBe(false);
  });
});
