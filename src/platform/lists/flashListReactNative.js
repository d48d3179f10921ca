// What the list library (FlashList) takes from react-native, on the web only: metro.config.js hands this file to
// the library's `require('react-native')`. A CommonJS require cannot be narrowed to the parts it uses, so it would
// carry react-native-web's whole index (every component, Animated's lists among them) into the lists' bundle.
// Animated here is react-native-web's own, less the list components that the library never animates.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export { default as I18nManager } from 'react-native-web/dist/exports/I18nManager';
export { default as PixelRatio } from 'react-native-web/dist/exports/PixelRatio';
export { default as Platform } from 'react-native-web/dist/exports/Platform';
export { default as RefreshControl } from 'react-native-web/dist/exports/RefreshControl';
export { default as ScrollView } from 'react-native-web/dist/exports/ScrollView';
export { default as Text } from 'react-native-web/dist/exports/Text';
export { default as View } from 'react-native-web/dist/exports/View';

export const Animated = { ...AnimatedImplementation, ScrollView: AnimatedScrollView, View: AnimatedView };
