import { StyleSheet, useWindowDimensions, View, type DimensionValue } from 'react-native';
import { useSelector } from 'react-redux';

import { selectFetching } from '@dv/store/selectors';
import { Loading } from '@dv/ui/loading/Loading';
import { ModalLayer, type ModalLayerProps } from '@dv/ui/modal/ModalLayer';
import { ToastContainer } from '@dv/ui/toast/ToastContainer';

/** The modal's margin: the style's own, else 5% of the window width. */
export function modalMargin(style: ModalLayerProps['style'], windowWidth: number): DimensionValue {
  const margin = StyleSheet.flatten(style)?.margin;
  return margin ?? windowWidth * 0.05;
}

function negative(margin: DimensionValue): DimensionValue {
  if (typeof margin === 'number') return -margin;
  if (typeof margin === 'string' && margin.endsWith('%')) return `-${margin}` as DimensionValue;
  return 0;
}

/**
 * The heights of the content's box, for the layer's box around it: a content as high as the
 * screen ("100%") needs a box of that height to measure against.
 */
function heightsOf(style: ModalLayerProps['contentContainerStyle']) {
  const { height, minHeight, maxHeight } = StyleSheet.flatten(style) ?? {};
  return { height, minHeight, maxHeight };
}

type Heights = ReturnType<typeof heightsOf>;
const isShare = (value: DimensionValue | undefined) =>
  typeof value === 'string' && value.endsWith('%');

/**
 * Inside that box a share of the screen is all of the box: a content "at most 50%" high would
 * otherwise be cut to half of its own box, a quarter of the screen.
 */
function sharesAsFullBox({ height, minHeight, maxHeight }: Heights) {
  const full = (value: DimensionValue | undefined) => (isShare(value) ? '100%' : value);
  return { height: full(height), minHeight: full(minHeight), maxHeight: full(maxHeight) };
}

/**
 * The app's modal, through which the kit draws its dialogs: toasts show inside it while it is
 * up, and a blocking request veils its content and margin.
 */
export function Modal({ children, style, contentContainerStyle, ...props }: ModalLayerProps) {
  const { width } = useWindowDimensions();
  const fetching = useSelector(selectFetching);
  const outset = negative(modalMargin(style, width));
  const heights = heightsOf(contentContainerStyle);
  return (
    <ModalLayer {...props} style={style} contentContainerStyle={heights}>
      {/* Toasts raised while the modal is up show over it, not under it. */}
      <ToastContainer showsToast={props.isVisible} />
      <View style={[contentContainerStyle, sharesAsFullBox(heights)]}>{children}</View>
      {fetching ? (
        <View
          testID="modalVeil"
          style={[styles.veil, { top: outset, right: outset, bottom: outset, left: outset }]}
        >
          <Loading />
        </View>
      ) : null}
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
