import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

// The web's `Animated`, as the toolkit builds it, except that its list, scroll and image
// components are set up when first asked for: the toolkit's module sets up all of them as it is
// first imported, before the first screen, and the lists alone (flat, section and the virtualised
// list under both) take about as long to set up as the log-in screen's own modules. Nothing on the
// first screen asks for them; the code still comes with the first bundle.

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

const onFirstUse = {
  FlatList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
      .default,
  Image: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
      .default,
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
      .default,
};

const lazily = (get) => ({ enumerable: true, configurable: true, get });

export default Object.defineProperties(
  {},
  {
    ...Object.getOwnPropertyDescriptors({ Text, View }),
    ...Object.fromEntries(Object.entries(onFirstUse).map(([name, get]) => [name, lazily(get)])),
    ...Object.getOwnPropertyDescriptors(Animated),
  },
);
