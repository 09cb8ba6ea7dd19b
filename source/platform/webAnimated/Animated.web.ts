// The web's Animated, in place of react-native-web's own module (metro.config.js
// puts it there), which makes its animated lists as it loads: that ran the
// virtualised lists' code at every page start, so the build compiled it in full
// ahead of the first paint, and it kept the section list's code in the first
// load, though no start screen draws a list. Here the flat list is made when
// first asked for, and the section list is left out: nothing animates one (a
// screen that wants one makes it with `Animated.createAnimatedComponent`).
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated: Record<string, unknown> = { Image, ScrollView, Text, View, ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation) };

// The module registry keeps what the first ask made.
Object.defineProperty(Animated, 'FlatList', {
  configurable: true,
  enumerable: true,
  get: () => (require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList') as { default: unknown }).default,
});
// Not enumerable, so a copy of Animated does not trip on it.
Object.defineProperty(Animated, 'SectionList', {
  configurable: true,
  enumerable: false,
  get: () => {
    throw new Error('Animated.SectionList is not in the web build: make one with Animated.createAnimatedComponent(SectionList).');
  },
});

export default Animated;
