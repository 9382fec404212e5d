import { StyleSheet } from 'react-native';

import {
  DANGER_COLOR,
  GRAY_COLOR,
  LIGHT_GRAY_COLOR,
  PRIMARY_COLOR,
} from '../colors/ColorConstants';

/** The older full-width buttons. */
export const buttonStyles = StyleSheet.create({
  primary: {
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
    borderWidth: 1,
    borderColor: PRIMARY_COLOR,
  },
  primaryText: { padding: 16, color: 'white', fontSize: 15 },
  white: {
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
    borderWidth: 1,
    borderColor: LIGHT_GRAY_COLOR,
  },
  whiteText: { padding: 16, color: 'black', fontSize: 15 },
  disabled: {
    backgroundColor: GRAY_COLOR,
    borderColor: GRAY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
    borderWidth: 1,
  },
  cancel: {
    backgroundColor: DANGER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
  },
  block: { width: '100%' },
});
