/*
 * Checks the two pure functions that prepare picture sources: one rewrites the size inside a URL,
 * the other brings the accepted source forms to one the image view reads. Nothing is rendered; the
 * cases are mainly tables of input and expected result, so a new form usually needs just a new
 * row.
 */
import { resizedImage } from '../resizedImage';
import { resolveImageSource } from '../resolveImageSource';

describe('resizedImage', () => {
  // The URL has two size-like groups, 1200x800 in the path and 640x480 in the file name, so a
  // rewrite that also touched the second would fail.
  const url = 'https://img.dinevo.example/rs/1200x800/photo_640x480.jpg';
  it.each([
    [{ width: 200, height: 200 }, 'https://img.dinevo.example/rs/200x200/photo_640x480.jpg'],
    [{ height: 90 }, 'https://img.dinevo.example/rs/1200x90/photo_640x480.jpg'],
    [{ width: 80 }, 'https://img.dinevo.example/rs/80x800/photo_640x480.jpg'],
    [{}, url],
  ])('%j rewrites only the first size group', (size, expected) => {
    expect(resizedImage({ url, ...size })).toBe(expected);
  });

  it('leaves a URL without a size group unchanged', () => {
    expect(resizedImage({ url: 'https://img.dinevo.example/a.jpg', width: 200, height: 200 })).toBe(
      'https://img.dinevo.example/a.jpg',
    );
  });
});

describe('resolveImageSource', () => {
  it.each([
    ['a URI', 'https://a/1.jpg', 'https://a/1.jpg'],
    ['an asset number', 12, 12],
    ['a uri record', { uri: 'https://a/1.jpg', width: 3 }, { uri: 'https://a/1.jpg', width: 3 }],
    [
      'a src record',
      { src: 'https://a/1.jpg' },
      { src: 'https://a/1.jpg', uri: 'https://a/1.jpg' },
    ],
    [
      'a module record',
      { default: { src: '/static/p.png', width: 10 } },
      { src: '/static/p.png', width: 10, uri: '/static/p.png' },
    ],
    [
      'src and default together',
      { src: 'https://a/src.jpg', default: { src: 'https://a/default.jpg' } },
      {
        src: 'https://a/src.jpg',
        default: { src: 'https://a/default.jpg' },
        uri: 'https://a/src.jpg',
      },
    ],
    [
      'a uri that is itself a record',
      { uri: { src: 'https://a/in.jpg' } },
      { uri: 'https://a/in.jpg' },
    ],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
  ])('normalises %s', (_name, source, expected) => {
    expect(resolveImageSource(source)).toEqual(expected);
  });

  it('normalises each entry of a list and keeps its order and length', () => {
    // The string and the number come back as they are; the record alone gains a `uri`, copied from
    // its `src`, and keeps its other fields.
    expect(resolveImageSource(['https://a/1.jpg', { src: 'https://a/2.jpg' }, 7])).toEqual([
      'https://a/1.jpg',
      { src: 'https://a/2.jpg', uri: 'https://a/2.jpg' },
      7,
    ]);
  });
});
