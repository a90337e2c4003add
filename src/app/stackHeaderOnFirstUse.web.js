import { createElement } from 'react';

// What the stack navigator's web view takes from the navigation elements, except that the header
// and its back button are set up when a page first shows a header: the navigator's module brings
// them (with the header's title, buttons and search bar) as it is imported, before the first
// screen, and no page of this app shows the navigator's header.

export {
  getHeaderTitle,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from '@react-navigation/elements';

export function Header(props) {
  return createElement(
    require('@react-navigation/elements/lib/module/Header/Header.js').Header,
    props,
  );
}

export function HeaderBackButton(props) {
  return createElement(
    require('@react-navigation/elements/lib/module/Header/HeaderBackButton.js').HeaderBackButton,
    props,
  );
}
