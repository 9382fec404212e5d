// The exports of react-native-web's index that the libraries taking it whole do not read (see
// reactNativeWebIndex.js); the web build's other files import these from react-native-web's own
// files. Set in loops: an export statement for each name would weigh several kilobytes.
const { leftOutFunction, leftOutObject } = require('./fail');

const what = (name) => `react-native-web's ${name}, through its index,`;

// Its APIs: these fail when any of their properties is read.
for (const name of [
  'NativeModules',
  'AccessibilityInfo',
  'Alert',
  'Appearance',
  'AppState',
  'AssetRegistry',
  'BackHandler',
  'Clipboard',
  'LayoutAnimation',
  'Linking',
  'PanResponder',
  'Share',
  'Vibration',
  'Touchable',
  'LogBox',
  'DeviceEventEmitter',
]) {
  exports[name] = leftOutObject(what(name));
}

// Its components, hooks and functions: these fail when drawn or called.
for (const name of [
  'findNodeHandle',
  'processColor',
  'render',
  'unmountComponentAtNode',
  'NativeEventEmitter',
  'Button',
  'CheckBox',
  'FlatList',
  'ImageBackground',
  'InputAccessoryView',
  'KeyboardAvoidingView',
  'Modal',
  'Picker',
  'ProgressBar',
  'RefreshControl',
  'SafeAreaView',
  'SectionList',
  'Switch',
  'TouchableHighlight',
  'TouchableNativeFeedback',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'VirtualizedList',
  'YellowBox',
  'useLocaleContext',
]) {
  exports[name] = leftOutFunction(what(name));
}
