// What the account screens' tests share beyond the sign-in kit: a signed-in driver of the
// in-process sandbox, and the last request a capture server received for a path.
import { waitFor } from '@testing-library/react-native';

import { signInForTest } from '../../../../test/renderApp';
import { formFields } from '../../login/__tests__/authTestKit';

import type { SandboxAccount, AccountOptions } from '../../../../e2e/support/sandboxClient';
import type { CaptureServer, SuiteSandbox } from '../../login/__tests__/authTestKit';

export {
  expectAlert,
  expectStack,
  pressAndSettle,
  useCaptureServer,
  useSandbox,
} from '../../login/__tests__/authTestKit';

/** A driver of the sandbox, with the app signed in on the driver's tokens. */
export async function signedInDriver(
  sandbox: SuiteSandbox,
  options: AccountOptions = {},
): Promise<SandboxAccount> {
  const driver = await sandbox.control.createAccount(options);
  await signInForTest(driver.tokens.access, driver.tokens.refresh);
  return driver;
}

/** The requests the capture server received for a path. */
export function requestsTo(capture: CaptureServer, path: string) {
  return capture.requests.filter((request) => request.path === path);
}

/** Waits for a multipart request to a path and gives the text fields of the last one. */
export async function sentForm(
  capture: CaptureServer,
  path: string,
): Promise<Record<string, string>> {
  await waitFor(() => expect(requestsTo(capture, path).length).toBeGreaterThan(0));
  return formFields(requestsTo(capture, path).at(-1)?.body ?? '');
}
