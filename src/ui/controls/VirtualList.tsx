import { FlatList } from 'react-native';

import type { VirtualListProps } from './virtualListProps';

/**
 * A long list that draws only the rows near the screen. On a phone React Native's own windowed
 * list does it, so the bytecode carries no second list engine for the one long list of the app.
 */
export function VirtualList<Item>(props: VirtualListProps<Item>) {
  return <FlatList {...props} />;
}
