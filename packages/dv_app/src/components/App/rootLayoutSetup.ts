import { LogBox } from 'react-native';

import { forgetFailedReads, initAuthConfig } from '@dv/api';
import { textScaling } from '@dv/platform/textScaling';
import { ACCENT_COLOR, PRIMARY_COLOR } from '@dv/ui/colors/ColorConstants';
import type { PartialUIKitConfig } from '@dv/ui/config/ConfigProvider';
import { setRouteRetryPreparation } from '@dv/ui/error/routeRetryPreparation';
import { defaultTheme, type Theme } from '@dv/ui/theme/ThemeProvider';

import { onError } from '../Auth/onError';
import { useToken } from '../Auth/useToken';
import { Modal } from './Modal';

// What the root layout sets for the whole process when its module loads.

LogBox.ignoreLogs([
  'You are binding a component method to the component',
  'Remote debugger is in a background tab',
  'Sending',
  'Accessing child navigation',
]);

// Texts keep their designed sizes whatever the accessibility text size: fixed-height chips,
// pills and labels would overflow otherwise.
textScaling.turnFontScalingOff();

export const theme: Theme = {
  ...defaultTheme,
  roundness: 2,
  colors: { primary: PRIMARY_COLOR, accent: ACCENT_COLOR },
};

export const uiKitConfig: PartialUIKitConfig = {
  Text: { fontSize: 14 },
  TextInput: { fontSize: 14, height: 64 },
  ModalComponent: Modal as unknown as NonNullable<PartialUIKitConfig['ModalComponent']>,
};

initAuthConfig({ onError, useToken });
// A route drawn again from its error screen asks again for what failed to load.
setRouteRetryPreparation(() => forgetFailedReads());
