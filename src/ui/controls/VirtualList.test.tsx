import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VirtualList } from './VirtualList';

const entries = Array.from({ length: 10_000 }, (_, index) => ({ key: `entry-${index}`, index }));

describe('VirtualList on a phone', () => {
  it('draws the header and the first rows of a long list, not all ten thousand', () => {
    render(
      <VirtualList
        data={entries}
        keyExtractor={(entry) => entry.key}
        renderItem={({ item }) => <Text testID={`row-${item.index}`}>{item.index}</Text>}
        ListHeaderComponent={<Text testID="header">Header</Text>}
        testID="list"
      />,
    );
    expect(screen.getByTestId('header')).toBeOnTheScreen();
    expect(screen.getByTestId('row-0')).toBeOnTheScreen();
    const drawn = screen.queryAllByTestId(/^row-/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});
