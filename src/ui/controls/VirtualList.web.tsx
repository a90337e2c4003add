import { FlashList } from '@shopify/flash-list';

import type { VirtualListProps } from './virtualListProps';

// FlashList keeps the first visible row where it was when the data changes, as a chat does. A
// narrowed or widened list is a new list, not the old one with rows added: kept in place, the
// first row of a search result would scroll the whole list once the search is cleared, and each
// change of the data would look for that row in every entry of the new list.
const keepNoRowInPlace = { disabled: true };

/** A long list that draws only the rows near the screen; in the browser FlashList recycles them. */
export function VirtualList<Item>(props: VirtualListProps<Item>) {
  return <FlashList {...props} maintainVisibleContentPosition={keepNoRowInPlace} />;
}
