import { FlashList } from '@shopify/flash-list';

import type { VirtualListProps } from './virtualListProps';

/** A long list that draws only the rows near the screen; in the browser FlashList recycles them. */
export function VirtualList<Item>(props: VirtualListProps<Item>) {
  return <FlashList {...props} />;
}
