import { expect, test } from './support';

test('the app opens on the log-in screen, served with its backend from one origin', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await expect(
    page
      .getByTestId('log-email-page-submit')
      .or(page.getByText('ВОЙТИ', { exact: true }))
      .first(),
  ).toBeVisible();
  expect(new URL(page.url()).origin).toBe(sandbox.origin);
});
