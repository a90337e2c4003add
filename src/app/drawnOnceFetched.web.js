import { createElement, lazy, Suspense } from 'react';

/**
 * A component whose code is a file of its own, fetched when it is first drawn; until the file is
 * there its place stays empty. For library parts that no page of the app draws but that a
 * library's module would otherwise bring with the first screen's script.
 */
export function drawnOnceFetched(name, load) {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function FetchedOnFirstDraw(props) {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, props));
  }
  FetchedOnFirstDraw.displayName = name;
  return FetchedOnFirstDraw;
}
