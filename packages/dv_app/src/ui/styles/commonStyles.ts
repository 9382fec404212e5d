import { StyleSheet } from 'react-native';

import {
  DARK_GRAY_COLOR,
  LIGHT_GRAY_COLOR,
  PRIMARY_COLOR,
  ULTRA_LIGHT_GRAY_COLOR,
  ULTRA_ULTRA_LIGHT_GRAY_COLOR,
} from '../colors/ColorConstants';

/** Spacing steps, text, simple buttons and boxes of the older screens. */
export const commonStyles = StyleSheet.create({
  p: { padding: 20 },
  pH: { paddingHorizontal: 20 },
  mT: { marginTop: 20 },
  mBMd: { marginBottom: 15 },
  textCenter: { textAlign: 'center' },
  textPrimary: { color: PRIMARY_COLOR },
  textDarkGray: { color: DARK_GRAY_COLOR },
  fontBold: { fontWeight: '600' },
  fS: { fontSize: 16, lineHeight: 22 },
  bgWhite: { backgroundColor: 'white' },
  bgGray: { backgroundColor: ULTRA_LIGHT_GRAY_COLOR },
  appBg: { backgroundColor: ULTRA_ULTRA_LIGHT_GRAY_COLOR },
  boxWhite: {
    backgroundColor: 'white',
    padding: 16,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: LIGHT_GRAY_COLOR,
  },
  defaultButton: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    height: 36,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,.2)',
  },
  defaultButtonText: { fontSize: 14 },
  primaryButton: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    height: 36,
    backgroundColor: PRIMARY_COLOR,
  },
  primaryButtonText: { fontSize: 14, color: 'white' },
  formGroup: { marginBottom: 20 },
  formLabel: { marginBottom: 10 },
  input: {
    width: '100%',
    padding: 10,
    paddingVertical: 12,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: LIGHT_GRAY_COLOR,
    backgroundColor: 'white',
  },
  formInput: { backgroundColor: '#f5f5f5', height: 56, paddingHorizontal: 12 },
  // A veil with a spinner over a busy area.
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
