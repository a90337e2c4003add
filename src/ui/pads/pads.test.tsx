/*
 * Drives the pads through their rendered output: keys are pressed by test id, and results are read
 * from callback calls, labels and announcements. The behaviour both keypads take from `Keypad`
 * runs once for each entry of a table; the cannot-log-in key and the `Code` row then get cases of
 * their own. The expected labels are Russian, so the cases depend on that language being the
 * active one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Code } from './Code';
import { PinCode } from './PinCode';
import { PinCodeVhod } from './PinCodeVhod';

/**
 * Takes the part of the test id after "pin-key-", so "delete" and "cannot-login" work as well as
 * digits. The pad must already be rendered.
 */
const press = (...keys: string[]) =>
  keys.forEach((key) => fireEvent.press(screen.getByTestId(`pin-key-${key}`)));

/**
 * Each entry builds a pad from `onChanged` alone, so the shared cases need not know the other
 * props; the entry's key fills the %s of the suite title.
 */
const keypads = {
  PinCode: (onChanged: (text: string) => void) => (
    <PinCode
      width={260}
      height={215}
      onChanged={onChanged}
      buttonColor="#cbcbcb"
      textColor="#000000"
      deleteIconColor="#181818"
    />
  ),
  PinCodeVhod: (onChanged: (text: string) => void) => (
    <PinCodeVhod width={260} height={215} onChanged={onChanged} onCannotLogin={() => {}} />
  ),
};

describe.each(Object.entries(keypads))('%s', (_name, keypad) => {
  it('accepts four digits and ignores the fifth', () => {
    const onChanged = jest.fn();
    render(keypad(onChanged));
    press('1', '2', '3', '4', '5');
    // Comparing the whole call list also proves that the fifth press reported nothing.
    expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['123'], ['1234']]);
  });

  it('deletes the last digit and ignores delete on an empty text', () => {
    const onChanged = jest.fn();
    render(keypad(onChanged));
    press('delete');
    expect(onChanged).not.toHaveBeenCalled();
    press('1', '2', 'delete', 'delete', 'delete', '0');
    // Six presses give five reports: the second delete reports the empty text, the third finds
    // nothing to delete and stays silent, and "0" then starts a new text.
    expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['1'], [''], ['0']]);
  });

  it('offers every key as a button labelled with its digit, and delete by what it does', () => {
    render(keypad(() => {}));
    for (const digit of '0123456789') {
      expect(screen.getByRole('button', { name: digit })).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Удалить цифру' })).toBe(
      screen.getByTestId('pin-key-delete'),
    );
  });
});

describe('PinCodeVhod cannot-log-in key', () => {
  it('calls onCannotLogin with any entered text and leaves the text as it is', async () => {
    const onChanged = jest.fn();
    const onCannotLogin = jest.fn();
    render(
      <PinCodeVhod width={260} height={215} onChanged={onChanged} onCannotLogin={onCannotLogin} />,
    );
    // The 9 comes after the extra key on purpose: a report of "789" shows that the key left the
    // digits in place.
    press('7', '8', 'cannot-login', '9');
    expect(onCannotLogin).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls).toEqual([['7'], ['78'], ['789']]);
    expect(screen.getByText('Не могу\nвойти')).toBeTruthy();
    await act(async () => undefined); // the key's press guard lets go once its action is over
  });

  it('asks for one code however fast it is tapped, and again once that request is over', async () => {
    let finish = () => {};
    // The promise stays pending until `finish` is called, which keeps the press guard closed
    // through all ten taps.
    const onCannotLogin = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<PinCodeVhod width={260} height={215} onCannotLogin={onCannotLogin} />);
    for (let tap = 0; tap < 10; tap++) press('cannot-login');
    expect(onCannotLogin).toHaveBeenCalledTimes(1);
    // Awaiting `act` lets the guard react to the settled promise before the next tap.
    await act(async () => finish());
    press('cannot-login');
    expect(onCannotLogin).toHaveBeenCalledTimes(2);
  });
});

describe('Code', () => {
  it.each([
    [undefined, ''],
    ['12', '12'],
    ['123456', '1234'],
  ])('shows %p as a dot for each of the digits %p and bars for the rest', (code, digits) => {
    render(<Code width={400} height={65} code={code} />);
    // The boxes are `aria-hidden`, so without this option the query would skip them and pass even
    // if a digit were drawn.
    expect(screen.queryByText(/\d/, { includeHiddenElements: true })).toBeNull();
    expect(screen.getByLabelText(`Введено цифр: ${digits.length} из 4`)).toBeTruthy();
    for (let i = 0; i < 4; i++) {
      const box = within(screen.getByTestId(`code-box-${i}`, { includeHiddenElements: true }));
      if (i < digits.length) {
        expect(box.getByText('•', { includeHiddenElements: true })).toBeTruthy();
        expect(screen.queryByTestId(`code-bar-${i}`, { includeHiddenElements: true })).toBeNull();
      } else {
        expect(screen.getByTestId(`code-bar-${i}`, { includeHiddenElements: true })).toBeTruthy();
      }
    }
  });

  it('tells the screen reader how many digits are entered as that changes, never the digits', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { rerender } = render(<Code width={400} height={65} code="" />);
    rerender(<Code width={400} height={65} code="7" />);
    rerender(<Code width={400} height={65} code="73" />);
    rerender(<Code width={400} height={65} code="7" />);
    expect(announce.mock.calls).toEqual([
      ['Введено цифр: 1 из 4'],
      ['Введено цифр: 2 из 4'],
      ['Введено цифр: 1 из 4'],
    ]);
    announce.mockRestore();
  });
});
