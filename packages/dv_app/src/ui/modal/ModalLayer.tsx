import { createElement, type ComponentType, type ReactNode, type Ref } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { defaultUIKitConfig, useConfig } from '../config/ConfigProvider';

export type ModalLayerProps = {
  /** The content shows over a dimmed backdrop exactly while this is true. */
  isVisible: boolean;
  onBackdropPress?: () => void;
  /** The system back button (Escape on the web). */
  onBackButtonPress?: () => void;
  /** The box that places the content on the screen. */
  style?: StyleProp<ViewStyle>;
  /** The box that holds the content. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Fills the screen with the backdrop colour behind the content; off for the bare variant. */
  hasBackdrop?: boolean;
  backdropColor?: string;
  testID?: string;
  children?: ReactNode;
  /** A handle to the placement box. */
  ref?: Ref<View>;
};

const noop = () => undefined;

/**
 * Content over a dimmed backdrop. It never hides by itself: the caller closes it in its backdrop
 * and back-button handlers.
 */
export function ModalLayer({
  isVisible,
  onBackdropPress,
  onBackButtonPress,
  style,
  contentContainerStyle,
  hasBackdrop = true,
  backdropColor = 'rgba(0,0,0,0.5)',
  testID,
  children,
  ref,
}: ModalLayerProps) {
  const { width } = useWindowDimensions();
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onBackButtonPress ?? noop}
    >
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          testID={testID ? `${testID}Backdrop` : 'modalBackdrop'}
          accessible={false}
          style={[StyleSheet.absoluteFill, hasBackdrop && { backgroundColor: backdropColor }]}
          onPress={onBackdropPress}
        />
        <View
          ref={ref}
          testID={testID}
          pointerEvents="box-none"
          style={[styles.placement, { margin: width * 0.05 }, style]}
        >
          <View testID={testID && `${testID}Content`} style={contentContainerStyle}>
            {children}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The same layer without backdrop handlers: only the content leads to closing. */
export function BareModalLayer(
  props: Omit<ModalLayerProps, 'onBackdropPress' | 'onBackButtonPress'>,
) {
  return <ModalLayer {...props} />;
}

/**
 * The layer the kit's surfaces draw through: the one the app set in the kit configuration, else
 * the kit's own.
 */
export function KitModal(props: ModalLayerProps) {
  const { ModalComponent } = useConfig();
  if (ModalComponent === defaultUIKitConfig.ModalComponent) return <ModalLayer {...props} />;
  return createElement(ModalComponent as ComponentType<ModalLayerProps>, props);
}

const styles = StyleSheet.create({ placement: { flex: 1, justifyContent: 'center' } });
