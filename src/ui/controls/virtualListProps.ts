import type { ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

/** What a screen may ask of a long list: the part both list engines understand alike. */
export interface VirtualListProps<Item> {
  data: readonly Item[];
  renderItem: (info: { item: Item; index: number }) => ReactElement | null;
  keyExtractor: (item: Item, index: number) => string;
  refreshControl?: ReactElement<RefreshControlProps>;
  alwaysBounceVertical?: boolean;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  testID?: string;
}
