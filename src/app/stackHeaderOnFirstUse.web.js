import { createElement, lazy, Suspense } from 'react';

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

const LazyHeader = lazy(() =>
  import('@react-navigation/elements/lib/module/Header/Header.js').then((module) => ({
    default: module.Header,
  })),
);

const LazyHeaderBackButton = lazy(() =>
  import('@react-navigation/elements/lib/module/Header/HeaderBackButton.js').then((module) => ({
    default: module.HeaderBackButton,
  })),
);

export function Header(props) {
  return createElement(Suspense, { fallback: null }, createElement(LazyHeader, props));
}

export function HeaderBackButton(props) {
  return createElement(Suspense, { fallback: null }, createElement(LazyHeaderBackButton, props));
}
