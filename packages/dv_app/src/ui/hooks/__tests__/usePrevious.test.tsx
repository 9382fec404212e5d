import { renderHook } from '@testing-library/react-native';

import { usePrevious } from '../usePrevious';

it('gives nothing at the first drawing, then the value of the drawing before', () => {
  const { result, rerender } = renderHook(({ value }: { value: string }) => usePrevious(value), {
    initialProps: { value: 'a' },
  });
  expect(result.current).toBeUndefined();
  rerender({ value: 'b' });
  expect(result.current).toBe('a');
  // A drawing with an unchanged value reports that value, not an older one.
  rerender({ value: 'b' });
  expect(result.current).toBe('b');
  rerender({ value: 'c' });
  expect(result.current).toBe('b');
});
