/*
 * Drives the button through its press, failure, unmount, disabled and icon-only cases. The tests
 * that need an action still in progress hand it a promise they settle themselves, so the running
 * state can be inspected before it ends. State changes that follow a settled promise are wrapped
 * in act, so the assertions see the finished render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FFButtonWidget } from './FFButtonWidget';

/**
 * Exposes the resolver of a promise, so a test decides when the action ends. The executor runs
 * synchronously inside the constructor, so resolve is already assigned when the object is
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('FFButtonWidget', () => {
  it.each([true, false])(
    'runs the action once for ten fast presses (spinner shown: %s)',
    async (showLoadingIndicator) => {
      const gate = deferred();
      const action = jest.fn(() => gate.promise);
      render(
        <FFButtonWidget
          text="Вывести"
          testID="send"
          showLoadingIndicator={showLoadingIndicator}
          onPressed={action}
          options={{ height: 40, color: '#ffbc00' }}
        />,
      );
      // The gate is still closed during all ten presses, so nine of them arrive while the first
      // action is pending and must be dropped, with or without the spinner.
      for (let i = 0; i < 10; i++) fireEvent.press(screen.getByTestId('send'));
      expect(action).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('send-spinner') !== null).toBe(showLoadingIndicator);

      await act(async () => gate.resolve());
      expect(screen.queryByTestId('send-spinner')).toBeNull();
      // A press after the gate opened must reach the action again, which shows the guard is
      // released and not merely used up.
      await act(async () => {
        await fireEvent.press(screen.getByTestId('send'));
      });
      expect(action).toHaveBeenCalledTimes(2);
    },
  );

  it('releases the guard after a failing action and passes the failure on', async () => {
    // The first call rejects and the second resolves, so the same button is seen failing and then
    // working.
    const action = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce();
    render(<FFButtonWidget text="Go" testID="go" onPressed={action} options={{}} />);
    await act(async () => {
      // fireEvent.press hands back what the press handler returned, so the rejection of the action
      // can be awaited here.
      await expect(fireEvent.press(screen.getByTestId('go'))).rejects.toThrow('offline');
    });
    expect(screen.queryByTestId('go-spinner')).toBeNull();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('go'));
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('does not update after unmount while its action is still running', async () => {
    const gate = deferred();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(
      <FFButtonWidget text="Go" testID="go" onPressed={() => gate.promise} options={{}} />,
    );
    fireEvent.press(screen.getByTestId('go'));
    // The action is still pending at this point; resolving it afterwards must not make React
    // report an error, which the console spy would record.
    unmount();
    await act(async () => gate.resolve());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('shows the disabled colours without an action, the normal ones otherwise', () => {
    // Without onPressed the two disabled colours win. With it, black on #ffbc00 is expected to
    // stay black, so the legibility step must leave a readable colour alone.
    const options = {
      color: '#ffbc00',
      disabledColor: '#a6a6a6',
      disabledTextColor: '#ffffff',
      textStyle: { color: '#000000', fontSize: 16 },
    };
    const { rerender } = render(<FFButtonWidget text="Далее" testID="b" options={options} />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#a6a6a6' });
    expect(screen.getByText('Далее')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByTestId('b')).toBeDisabled();

    rerender(<FFButtonWidget text="Далее" testID="b" options={options} onPressed={() => {}} />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#ffbc00' });
    expect(screen.getByText('Далее')).toHaveStyle({ color: '#000000' });
  });

  it('drops the label when the text style has size 0 and shows only the icon', () => {
    const { Text } = jest.requireActual('react-native');
    render(
      <FFButtonWidget
        text="hidden"
        icon={<Text>icon</Text>}
        testID="i"
        onPressed={() => {}}
        options={{ textStyle: { fontSize: 0 } }}
      />,
    );
    // Font size 0 removes the label from the tree instead of drawing it invisibly, yet the icon
    // must still sit inside an element with the button role.
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByRole('button')).toBeTruthy();
  });
});
