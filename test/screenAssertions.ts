// What a screen test checks the way a driver would see it: the navigator's stack and the top
// route's parameters, the alert dialog, and a button whose action has finished.
import {
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { currentRouter } from '@/nav/createRouter';

/** The route names on the navigator's stack, bottom first. */
export function stackNames(): string[] {
  const router = currentRouter();
  const state = router?.navigator.isReady() ? router.navigator.getRootState() : undefined;
  return (state?.routes ?? []).map((route) => route.name);
}

/** Waits until the stack is exactly `names` (a replaced stack has only the new route). */
export async function expectStack(...names: string[]): Promise<void> {
  await waitFor(() => expect(stackNames()).toEqual(names));
}

/** The parameters of the route on top of the stack, as they travel (texts). */
export function topRouteParams(): Readonly<Record<string, string>> | undefined {
  const router = currentRouter();
  const state = router?.navigator.getRootState();
  return state?.routes[state.routes.length - 1]?.params as
    Readonly<Record<string, string>> | undefined;
}

/** Waits for the alert and checks its title and text; `close` presses its "Ok". */
export async function expectAlert(
  title: string | null,
  message: string,
  close = true,
): Promise<void> {
  const dialog = await screen.findByTestId('alert-dialog');
  if (title === null) expect(within(dialog).queryByTestId('alert-dialog-title')).toBeNull();
  else expect(within(dialog).getByTestId('alert-dialog-title')).toHaveTextContent(title);
  expect(within(dialog).getByTestId('alert-dialog-message')).toHaveTextContent(message, {
    normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
  });
  if (close) {
    fireEvent.press(within(dialog).getByTestId('alert-dialog-ok'));
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
  }
}

/** Presses an FFButtonWidget and waits until its action has finished (or its screen has gone). */
export async function pressAndSettle(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => {
    const button = screen.queryByTestId(testID);
    if (button !== null) expect(button).not.toBeBusy();
  });
}
