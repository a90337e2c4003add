import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

import { drawnOnceFetched } from './drawnOnceFetched.web';

// The web's `Animated`, as the toolkit builds it, except that its scroll view and image are set up
// when first asked for, and its flat and section lists (with the virtualised list under both)
// arrive when one is first drawn: the toolkit's module sets up all of them as it is first
// imported, before the first screen, and the lists alone take about as long to set up as the
// log-in screen's own modules. Nothing on the first screen asks for any of them, and no screen of
// the app draws the animated lists, so their code is a file of its own instead of a part of the
// first screen's script; until it is there a list's place stays empty.

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

const onFirstUse = {
  FlatList: () =>
    drawnOnceFetched('Animated(FlatList)', () =>
      import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').then(
        (module) => module.default,
      ),
    ),
  Image: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
      .default,
  SectionList: () =>
    drawnOnceFetched('Animated(SectionList)', () =>
      import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').then(
        (module) => module.default,
      ),
    ),
};

// Set up once: every read of a member hands back the same component.
function lazily(get) {
  let component;
  return { enumerable: true, configurable: true, get: () => (component ??= get()) };
}

export default Object.defineProperties(
  {},
  {
    ...Object.getOwnPropertyDescriptors({ Text, View }),
    ...Object.fromEntries(Object.entries(onFirstUse).map(([name, get]) => [name, lazily(get)])),
    ...Object.getOwnPropertyDescriptors(Animated),
  },
);
