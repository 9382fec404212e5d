/*
 * Reads the configuration through `renderHook` with and without a provider, checking that fields
 * left out keep their defaults and that the result stays the same object between renders.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  ConfigProvider,
  defaultUIKitConfig,
  useConfig,
  type PartialUIKitConfig,
} from '../ConfigProvider';

/**
 * Closes over one value, so a rerender hands the provider the same object and the memoised merge
 * can be kept.
 */
function withValue(value: PartialUIKitConfig) {
  function Wrapper({ children }: { children: ReactNode }) {
    return <ConfigProvider value={value}>{children}</ConfigProvider>;
  }
  return Wrapper;
}

describe('useConfig', () => {
  it('gives the defaults without a provider', () => {
    const { result } = renderHook(() => useConfig());
    expect(result.current).toBe(defaultUIKitConfig);
    expect(result.current.TextInput).toEqual({ fontSize: 14, height: 64 });
    expect(result.current.Link.resolveHref('/x')).toBe('/x');
  });

  it('merges a provided group field by field and keeps the record while the value stays', () => {
    const value = { TextInput: { height: 48 } };
    const { result, rerender } = renderHook(() => useConfig(), { wrapper: withValue(value) });
    expect(result.current.TextInput).toEqual({ fontSize: 14, height: 48 });
    expect(result.current.Text.fontSize).toBe(14);
    const first = result.current;
    rerender({});
    // `toBe` compares identity, so a merge repeated on each render would fail here despite equal
    // content. The line below shows that merging the height 48 left the default 64 alone.
    expect(result.current).toBe(first);
    expect(defaultUIKitConfig.TextInput.height).toBe(64);
  });

  it('takes a provided function or component whole', () => {
    const resolveHref = (href: string) => `https://dinevo.example${href}`;
    const Modal = () => null;
    const { result } = renderHook(() => useConfig(), {
      wrapper: withValue({ Link: { resolveHref }, ModalComponent: Modal }),
    });
    expect(result.current.Link.resolveHref('/a')).toBe('https://dinevo.example/a');
    expect(result.current.ModalComponent).toBe(Modal);
  });
});
