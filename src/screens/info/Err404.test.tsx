/*
 * Opens static pages by their location and checks what is on screen. The Err404 case also presses
 * the back button and follows it to the log-in form, while the two text pages are checked for
 * title and body.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { locationOf, renderApp } from '@test/renderApp';
import { expectStack } from '@test/screenAssertions';

describe('the static pages', () => {
  it('leads from an Err404 opened directly to the start location', async () => {
    await renderApp(locationOf('Err404'));
    expect(await screen.findByText('404')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    // The expected stack is _initialize alone, so Err404 must be gone from it, not merely covered.
    await expectStack('_initialize');
    expect(await screen.findByTestId('log-email-page-submit')).toBeOnTheScreen();
  });

  it.each([
    ['PoliticaPage', 'politica-page', 'Политика конфиденциальности'],
    ['PravilaPage', 'pravila-page', 'Правила пользования'],
  ] as const)('opens %s by its location with its title and body', async (route, testID, title) => {
    await renderApp(locationOf(route));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId(`${testID}-body`)).toHaveTextContent(
      'Hello World Hello World Hello World Hello World',
    );
  });
});
