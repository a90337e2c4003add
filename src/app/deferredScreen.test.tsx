import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { deferredScreen, preloadScreens } from './deferredScreen';

import type { ComponentType } from 'react';

// A screen whose code is fetched on demand: the page waits on the fallback, then shows the screen;
// a failed fetch shows a message that fetches again when tapped.

function controlledLoad() {
  const attempts: { resolve: (screen: ComponentType) => void; reject: (error: Error) => void }[] =
    [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  return { load, attempts };
}

function Greeting({ name = 'nobody' }: { name?: string }) {
  return <Text>Hello {name}</Text>;
}

// The screen is shown after the first render, inside an awaited act, as navigation would show it:
// a root that suspends in its very first, synchronous render never retries under the test renderer.
async function renderInSuspense(element: React.ReactElement) {
  function Page() {
    const [shown, setShown] = useState(false);
    return (
      <>
        <Pressable testID="show" onPress={() => setShown(true)} />
        <Suspense fallback={<Text>waiting</Text>}>{shown ? element : null}</Suspense>
      </>
    );
  }
  render(<Page />);
  await act(async () => fireEvent.press(screen.getByTestId('show')));
}

describe('deferredScreen', () => {
  it('waits on the fallback, then shows the screen with its props', async () => {
    const { load, attempts } = controlledLoad();
    const Deferred = deferredScreen<{ name?: string }>(load);
    await renderInSuspense(<Deferred name="driver" />);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    await act(async () => attempts[0].resolve(Greeting));
    expect(await screen.findByText('Hello driver')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches once however often it is preloaded and rendered', async () => {
    const { load, attempts } = controlledLoad();
    const Deferred = deferredScreen(load);
    preloadScreens({ Deferred, Plain: Greeting });
    void Deferred.preload();
    await renderInSuspense(<Deferred />);
    await act(async () => attempts[0].resolve(Greeting));
    expect(await screen.findByText('Hello nobody')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error message after a failed fetch and fetches again when it is tapped', async () => {
    const { load, attempts } = controlledLoad();
    const Deferred = deferredScreen(load);
    await renderInSuspense(<Deferred />);
    await act(async () => attempts[0].reject(new Error('offline')));
    expect(await screen.findByText('Произошла ошибка. Попробуйте еще')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('screen-load-failure')));
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    await act(async () => attempts[1].resolve(Greeting));
    expect(await screen.findByText('Hello nobody')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
