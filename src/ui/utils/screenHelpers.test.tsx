/*
 * Checks three screen helpers: a guarded state update, a list with separators, and the notice for
 * an empty history. The guard is tried through a small component whose effect waits for a promise,
 * and also with plain flag objects. The other two are judged by their return values and, for the
 * list, by the rendered tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { FFAppState } from '@/state/appState';

import { divide, safeSetState, textHist, useMounted } from '.';

describe('safeSetState', () => {
  function Loader({ load, onApplied }: { load: Promise<string>; onApplied?: () => void }) {
    const mounted = useMounted();
    const [text, setText] = useState('pending');
    useEffect(() => {
      load.then((value) =>
        safeSetState(mounted, () => {
          // The setter and onApplied share one guarded callback, so the mock shows whether the
          // update ran even after the unmount, when no text is left to look at.
          setText(value);
          onApplied?.();
        }),
      );
    }, [load, mounted, onApplied]);
    return <Text>{text}</Text>;
  }

  it('applies the update while the screen is shown', async () => {
    render(<Loader load={Promise.resolve('loaded')} />);
    expect(await screen.findByText('loaded')).toBeTruthy();
  });

  it('drops the update once the screen has closed', async () => {
    let finish: (value: string) => void = () => undefined;
    const load = new Promise<string>((resolve) => (finish = resolve));
    const applied = jest.fn();
    const { unmount } = render(<Loader load={load} onApplied={applied} />);
    unmount();
    // The async act lets the promise's then callback run first; otherwise the check below could
    // pass merely because nothing had happened yet.
    await act(async () => finish('late'));
    expect(applied).not.toHaveBeenCalled();
  });

  it('skips the update for a plain flag that says closed', () => {
    const update = jest.fn();
    safeSetState({ current: false }, update);
    expect(update).not.toHaveBeenCalled();
    safeSetState({ current: true }, update);
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe('divide', () => {
  const gap = <View testID="gap" />;

  it.each([
    [[], 0, 0],
    [['a'], 1, 0],
    [['a', 'b', 'c'], 3, 2],
  ])('puts a gap between neighbours of %j', (labels, items, gaps) => {
    const children = labels.map((label) => <Text key={label}>{label}</Text>);
    // React reports missing or duplicate keys through console.error, and one gap element serves
    // every position.
    const errors = jest.spyOn(console, 'error');
    render(<View testID="column">{divide(children, gap)}</View>);
    // Three labels give 3 + 2 = 5 entries; an empty list gives none.
    expect(divide(children, gap)).toHaveLength(items + gaps);
    expect(screen.queryAllByTestId('gap')).toHaveLength(gaps);
    expect(screen.queryAllByText(/^[abc]$/)).toHaveLength(items);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('textHist', () => {
  afterEach(() => {
    FFAppState().historyList = [];
  });

  it('announces an empty history and nothing otherwise', async () => {
    FFAppState().historyList = [];
    await expect(textHist()).resolves.toBe('История пуста');
    FFAppState().historyList = ['entry'];
    await expect(textHist()).resolves.toBeUndefined();
  });
});
