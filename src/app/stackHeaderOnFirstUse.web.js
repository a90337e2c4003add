import { drawnOnceFetched } from './drawnOnceFetched.web';

// What the stack navigator's web view takes from the navigation elements, except that the header
// and its back button arrive when a page first shows a header: the navigator's module brings them
// (with the header's title, buttons, search bar and the colour library they use) as it is
// imported, and no page of this app shows the navigator's header. Their code is a file of its
// own, fetched on that first show, so the first screen's script neither carries nor sets it up;
// until it is there the header's place stays empty.

export {
  getHeaderTitle,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from '@react-navigation/elements';

export const Header = drawnOnceFetched('Header', () =>
  import('@react-navigation/elements/lib/module/Header/Header.js').then((module) => module.Header),
);

export const HeaderBackButton = drawnOnceFetched('HeaderBackButton', () =>
  import('@react-navigation/elements/lib/module/Header/HeaderBackButton.js').then(
    (module) => module.HeaderBackButton,
  ),
);
