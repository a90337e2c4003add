/*
 * Runs the profile page, its document viewer and its card sheet in the rendered app, against a
 * capture server that returns canned answers and records requests. A test sets the profile answer,
 * opens the page through openProfile, then acts on it by test ID and checks the screen, the
 * navigation stack or what was sent. Order matters: opening the page triggers the fetch, so the
 * answer must be set first. Loading the profile and saving a card share one address, which is why
 * some tests filter requests by method or change the answer halfway.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentAuthenticationToken } from '@/auth';
import { setting } from '@/config/settings';
import { requestsTo, sentForm, useCaptureServer } from '@test/captureServer';
import { locationOf, renderApp, signInForTest } from '@test/renderApp';
import { expectAlert, expectStack } from '@test/screenAssertions';

const PROFILE = '/api/profile/';

/**
 * The changes are spread last and only one level deep. Passing a user would replace the whole
 * nested object, and a key given as undefined still overrides its default.
 */
function profileBody(changes: Record<string, unknown> = {}) {
  return {
    avatar: null,
    passport_front: null,
    passport_back: null,
    selfie: null,
    bank_card_last_digits: '4242',
    user: {
      first_name: 'Асан',
      last_name: 'Усенов',
      email: 'asan@zelvo.test',
      phone_number: '996700000001',
    },
    ...changes,
  };
}

/**
 * Waits for the name element, which is rendered after a failed fetch too, so the same helper
 * serves the error case.
 */
async function openProfile() {
  await signInForTest('the-access');
  await renderApp(locationOf('ProfilPage'));
  await screen.findByTestId('profil-page-name');
}

/**
 * Also asserts that a photograph is shown: with a placeholder or broken icon in its place the
 * lookup throws.
 */
function uriOf(testID: string): string {
  return screen.getByTestId(testID).props.source.uri;
}

/**
 * Returns the number field once the sheet has appeared, so a caller can type into it directly. The
 * page must already be open.
 */
async function openCardSheet() {
  fireEvent.press(screen.getByTestId('profil-page-change-card'));
  return screen.findByTestId('ch-card-widget-number');
}

describe('ProfilPage', () => {
  const capture = useCaptureServer();

  it('shows the placeholders of every value when the profile cannot be fetched', async () => {
    capture.answer(PROFILE, { status: 500 });
    await openProfile();
    expect(screen.getByTestId('profil-page-name')).toHaveTextContent('Name LastName');
    expect(screen.getByTestId('profil-page-email')).toHaveTextContent('Email');
    expect(screen.getByTestId('profil-page-phone')).toHaveTextContent('Phone');
    expect(screen.getByTestId('profil-page-fleet')).toHaveTextContent('Зелво Экспресс');
    // A card that could not be read is a dash with the way to read it again, not a placeholder.
    expect(screen.getByTestId('profil-page-card-digits')).toHaveTextContent('—');
    expect(screen.getByTestId('profil-page-card-refresh')).toBeOnTheScreen();
    expect(screen.getByTestId('profil-page-change-card')).toHaveTextContent('Изменить карту');
    expect(screen.getByTestId('profil-page-avatar-default')).toBeOnTheScreen();
    for (const card of ['passport-front', 'passport-back', 'selfie']) {
      expect(screen.getByTestId(`profil-page-${card}-placeholder`)).toBeOnTheScreen();
    }
    // A card without an address is disabled, so the press must not open the viewer. queryByTestId
    // is used because it gives null for an absent element where getByTestId would throw.
    fireEvent.press(screen.getByTestId('profil-page-passport-front'));
    expect(screen.queryByTestId('profil-page-viewer-image')).toBeNull();
  });

  // Empty text and a missing value mean different things. Empty text says there is no card, so the
  // button offers to add one and the chip is blank; a missing value keeps the "change" label and
  // shows four asterisks.
  it.each([
    ['the empty text', '', 'Добавить карту', ''],
    ['last digits', '4242', 'Изменить карту', '4242'],
    ['nothing', undefined, 'Изменить карту', '****'],
  ])('labels the card button for %s', async (_case, digits, label, chip) => {
    capture.answer(PROFILE, { status: 200, body: profileBody({ bank_card_last_digits: digits }) });
    await openProfile();
    expect(screen.getByTestId('profil-page-change-card')).toHaveTextContent(label);
    // Compares the raw child, so the blank case has to be exactly the empty string.
    expect(screen.getByTestId('profil-page-card-digits').props.children).toBe(chip);
  });

  it('makes backend paths absolute, keeps "http" addresses and treats blanks by their rule', async () => {
    capture.answer(PROFILE, {
      status: 200,
      body: profileBody({
        avatar: '   ',
        passport_front: '/media/documents/front.jpg',
        passport_back: 'https://cdn.zelvo.test/back.jpg',
        selfie: '  ',
      }),
    });
    await openProfile();
    const origin = setting('API_BASE_URL');
    expect(screen.getByTestId('profil-page-avatar-default')).toBeOnTheScreen();
    expect(uriOf('profil-page-passport-front-photo')).toBe(`${origin}/media/documents/front.jpg`);
    expect(uriOf('profil-page-passport-back-photo')).toBe('https://cdn.zelvo.test/back.jpg');
    // DocumentCard treats only null and the empty string as absent, so two spaces are appended to
    // the origin and an image is attempted. The avatar of three spaces above falls back to the
    // default picture instead.
    expect(uriOf('profil-page-selfie-photo')).toBe(`${origin}  `);

    // Fires the image's error handler by hand, which makes the failure independent of any real
    // loading.
    fireEvent(screen.getByTestId('profil-page-selfie-photo'), 'error');
    expect(await screen.findByTestId('profil-page-selfie-broken')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('profil-page-passport-front'));
    // The viewer receives the address already made absolute by the card, so the origin appears
    // once and not twice.
    expect(uriOf('profil-page-viewer-image')).toBe(`${origin}/media/documents/front.jpg`);
    fireEvent(screen.getByTestId('profil-page-viewer-image'), 'error');
    expect(await screen.findByText('Не удалось загрузить изображение')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profil-page-viewer-close'));
    await waitFor(() => expect(screen.queryByText('Не удалось загрузить изображение')).toBeNull());
  });

  it('shows the avatar from the backend and the default picture when it fails to load', async () => {
    capture.answer(PROFILE, { status: 200, body: profileBody({ avatar: '/media/avatars/a.png' }) });
    await openProfile();
    expect(uriOf('profil-page-avatar-photo')).toBe(
      `${setting('API_BASE_URL')}/media/avatars/a.png`,
    );
    fireEvent(screen.getByTestId('profil-page-avatar-photo'), 'error');
    expect(await screen.findByTestId('profil-page-avatar-default')).toBeOnTheScreen();
  });

  // The mask drops whatever is not a digit and stops at sixteen. In the last case the letters,
  // hyphen and space vanish, leaving 1234567890123456 to be grouped; in the 17-digit case the
  // final 7 is lost.
  it.each([
    ['15 digits', '123456789012345', '1234 5678 9012 345'],
    ['16 digits', '1234567890123456', '1234 5678 9012 3456'],
    ['17 digits', '12345678901234567', '1234 5678 9012 3456'],
    ['digits among other characters', '12ab34-5678 9012x3456', '1234 5678 9012 3456'],
  ])('masks %s as groups of four', async (_case, typed, shown) => {
    capture.answer(PROFILE, { status: 200, body: profileBody() });
    await openProfile();
    fireEvent.changeText(await openCardSheet(), typed);
    expect(screen.getByTestId('ch-card-widget-number').props.value).toBe(shown);
  });

  it('keeps the save button grey, as the empty field opened it, while a number is typed', async () => {
    capture.answer(PROFILE, { status: 200, body: profileBody() });
    await openProfile();
    // A function, so that the colour is read afresh before and after typing; flattening merges a
    // style array into one object first.
    const fill = () =>
      StyleSheet.flatten(screen.getByTestId('ch-card-widget-save').props.style).backgroundColor;
    await openCardSheet();
    expect(fill()).toBe('#727272');
    fireEvent.changeText(screen.getByTestId('ch-card-widget-number'), '1234567890123456');
    expect(fill()).toBe('#727272');
  });

  it('refuses fifteen digits on save without sending them', async () => {
    capture.answer(PROFILE, { status: 200, body: profileBody() });
    await openProfile();
    fireEvent.changeText(await openCardSheet(), '123456789012345');
    fireEvent.press(screen.getByTestId('ch-card-widget-save'));
    expect(await screen.findByTestId('ch-card-widget-number-error')).toHaveTextContent(
      'Номер карты введен неверно',
    );
    // The profile fetch has already reached this address, so only PATCH requests show whether the
    // card was sent. The validator's error makes save return before the call.
    expect(requestsTo(capture, PROFILE).filter((request) => request.method === 'PATCH')).toEqual(
      [],
    );
  });

  it('sends a full number as shown and lands on the success screen, which leads home', async () => {
    capture.answer(PROFILE, { status: 200, body: profileBody() });
    await openProfile();
    fireEvent.changeText(await openCardSheet(), '4111111111111111');
    fireEvent.press(screen.getByTestId('ch-card-widget-save'));
    await expectStack('YspehChCard');
    const patch = requestsTo(capture, PROFILE).find((request) => request.method === 'PATCH');
    expect(patch?.headers.authorization).toBe('Bearer the-access');
    // The value keeps the mask's spaces, because save sends the field's text unchanged.
    expect(await sentForm(capture, PROFILE)).toEqual({ bank_card_number: '4111 1111 1111 1111' });
    // The sheet has to be gone as well, since the stack lists screens and would not reveal one
    // left open.
    expect(screen.queryByTestId('ch-card-widget')).toBeNull();

    fireEvent.press(screen.getByTestId('yspeh-ch-card-continue'));
    await expectStack('HomePage');
  });

  it('keeps the sheet open with the number after a refused save', async () => {
    capture.answer(PROFILE, { status: 200, body: profileBody() });
    await openProfile();
    fireEvent.changeText(await openCardSheet(), '4111111111111111');
    // Changed only after the page and sheet are open; set any earlier, the refusal would answer
    // the profile fetch instead of the save.
    capture.answer(PROFILE, { status: 400, body: { bank_card_number: ['Неверный номер.'] } });
    fireEvent.press(screen.getByTestId('ch-card-widget-save'));
    await expectAlert('Ошибка', 'Возникла ошибка. Попробуйте еще раз!');
    // Looking inside the sheet proves both that it is still open and that it holds the masked
    // number, so the user can retry without typing it again.
    const sheet = screen.getByTestId('ch-card-widget');
    expect(within(sheet).getByTestId('ch-card-widget-number').props.value).toBe(
      '4111 1111 1111 1111',
    );
    await expectStack('ProfilPage');
  });

  it('signs out without asking and opens the log-in screen', async () => {
    capture.answer(PROFILE, { status: 200, body: profileBody() });
    await openProfile();
    fireEvent.press(screen.getByTestId('profil-page-sign-out'));
    await expectStack('LogEmailPage');
    // Reaching the log-in screen would not prove the session ended, so the token is checked too.
    expect(currentAuthenticationToken()).toBeNull();
  });
});
