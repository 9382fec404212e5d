import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

export type ComponentSize = { width: number; height: number };

/**
 * The measured size of one view: attach `layoutProps` to it. Zero until the first measurement;
 * where the view can report its box when first shown, that is taken at once.
 */
export function useComponentSize() {
  const ref = useRef<View>(null);
  const [layout, setLayout] = useState<ComponentSize>({ width: 0, height: 0 });
  const [isReady, setIsReady] = useState(false);

  const store = useCallback((width: number, height: number) => {
    setLayout((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
    setIsReady(true);
  }, []);

  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) =>
      store(nativeEvent.layout.width, nativeEvent.layout.height),
    [store],
  );

  useLayoutEffect(() => {
    const view = ref.current as (View & { getBoundingClientRect?: () => DOMRect }) | null;
    // The web's element knows its box before the first layout event arrives.
    const box = view?.getBoundingClientRect?.();
    if (box && box.width > 0) store(box.width, box.height);
  }, [store]);

  return { layout, isReady, layoutProps: { ref, onLayout } };
}
