/*
 * Drives the photo and password steps of the registration through the rendered app. The first
 * group picks photos with a mocked picker and checks when the submit button opens and what reaches
 * the next page. The other two open PassPage directly with serialized photos: one submits to a
 * sandbox backend and looks at the resulting account, the other uses a capturing server to check
 * which requests leave the app. After a submission the photo references are resolved to see
 * whether the app still holds the files.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FFUploadedFile } from '@/backend/records';
import { deserializeParam, ParamType, serializeParam } from '@/nav';
import { pickFile } from '@/platform/imagePicker';
import { FFAppState } from '@/state/appState';
import { createBasicAuth } from '@/ui/utils';
import { useCaptureServer } from '@test/captureServer';
import { locationOf, renderApp } from '@test/renderApp';
import { startSuiteSandbox } from '@test/sandbox';
import { expectAlert, expectStack, topRouteParams } from '@test/screenAssertions';

// The device's picker is the one stand-in here: everything after it (sheet, format check,
// conversion, route parameters, upload) is the app's own code.
jest.mock('@/platform/imagePicker', () => ({
  pickFile: jest.fn(),
  requestPickerPermission: jest.fn(async () => undefined),
}));
/**
 * Jest moves jest.mock above the imports, so the imported function is already the mock; the cast
 * only tells the type checker.
 */
const pickFileMock = pickFile as jest.MockedFunction<typeof pickFile>;

/**
 * The same bytes serve every file, whatever its name. They have to be non-empty, or hasContent
 * would count the photo as not taken.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2]);

/**
 * The picker's answer is queued before the press, so it is ready when the gallery choice asks for
 * it. The helper returns right after that choice, not when the file is converted, so callers wait
 * for the picture or the snackbar themselves.
 */
async function pickFrom(pictureTestID: string, name: string) {
  pickFileMock.mockResolvedValueOnce({ name, bytes: PNG });
  fireEvent.press(screen.getByTestId(pictureTestID));
  fireEvent.press(await screen.findByTestId('media-source-gallery'));
}

/**
 * Queried anew on each call, because the state changes between the checks.
 */
const confirmDisabled = () =>
  screen.getByTestId('identification-page-submit').props.accessibilityState?.disabled;

describe('IdentificationPage', () => {
  // Drops an answer left unused by an earlier test, which would otherwise be handed to the next
  // pick.
  beforeEach(() => pickFileMock.mockReset());

  it('enables "Подтвердить" only with all three photographs, and hands them on by reference', async () => {
    await renderApp(
      locationOf('IdentificationPage', {
        email: '',
        phone: '996700123456',
        lastname: 'Ли',
        firstname: 'Ян',
      }),
    );
    await screen.findByTestId('identification-page-selfie');
    await pickFrom('identification-page-selfie', 'selfie.jpg');
    await waitFor(() =>
      expect(screen.getByTestId('identification-page-selfie-picture')).toBeTruthy(),
    );
    expect(confirmDisabled()).toBe(true);
    await pickFrom('identification-page-back-side', 'back.png');
    await waitFor(() =>
      expect(screen.getByTestId('identification-page-back-side-picture')).toBeTruthy(),
    );
    expect(confirmDisabled()).toBe(true);

    await pickFrom('identification-page-front', 'front.png');
    // The front photo is the one slot that reports progress, so its success message marks the end
    // of the conversion; the other two are awaited by their picture.
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('Успешно!'));
    expect(confirmDisabled()).toBe(false);

    fireEvent.press(screen.getByTestId('identification-page-submit'));
    await expectStack('IdentificationPage', 'PassPage');
    const params = topRouteParams()!;
    expect(params).toMatchObject({
      email: '',
      phone: '996700123456',
      lastname: 'Ли',
      firstname: 'Ян',
    });
    // Resolving each reference to its file name catches swapped slots, which the pattern alone
    // would let through.
    for (const [name, original] of [
      ['passportFront', 'front.png'],
      ['passportBack', 'back.png'],
      ['selfi', 'selfie.jpg'],
    ]) {
      expect(params[name]).toMatch(/^file:[0-9a-f]+$/);
      expect(deserializeParam(params[name], ParamType.FFUploadedFile)?.originalFilename).toBe(
        original,
      );
    }
  });

  it('refuses a picture of another format and keeps the placeholder', async () => {
    await renderApp('/identificationPage');
    await screen.findByTestId('identification-page-front');
    // The bytes are the same as in the accepted files, so the refusal comes from the name.
    await pickFrom('identification-page-front', 'scan.heic');
    await waitFor(() =>
      expect(screen.getByTestId('snackbar')).toHaveTextContent('Неверный формат'),
    );
    expect(screen.getByTestId('identification-page-front-placeholder')).toBeTruthy();
  });
});

/**
 * Gives the text form in which a photo travels in the location; deserializing it finds the file
 * for as long as the app holds it.
 */
function photo(name: string) {
  return serializeParam(
    new FFUploadedFile({ name, bytes: PNG, originalFilename: name }),
    ParamType.FFUploadedFile,
  );
}

/** Opens the password step with three photographs; gives the references it was handed. */
async function openPassPage(phone: string, email: string) {
  const photos = {
    passportFront: photo('front.png'),
    passportBack: photo('back.png'),
    selfi: photo('selfie.png'),
  };
  await renderApp(
    locationOf('PassPage', { email, phone, lastname: 'Иванова', firstname: 'Анна', ...photos }),
  );
  await screen.findByTestId('pass-page-password');
  return Object.values(photos);
}

function typePasswords(first: string, second: string) {
  fireEvent.changeText(screen.getByTestId('pass-page-password'), first);
  fireEvent.changeText(screen.getByTestId('pass-page-repeat-password'), second);
}

describe('PassPage against the sandbox', () => {
  const sandbox = startSuiteSandbox();

  it('submits the application with the three photographs, keeps the credentials and opens the code screen', async () => {
    const photoReferences = await openPassPage('996700555001', 'anna@mail.kg');
    typePasswords('Parol-2024', 'Parol-2024');
    fireEvent.press(screen.getByTestId('pass-page-submit'));

    await expectStack('PassPage', 'OTPCod');
    // The application is sent: the app no longer holds the identity photographs.
    for (const reference of photoReferences)
      expect(deserializeParam(reference, ParamType.FFUploadedFile)).toBeNull();
    expect(topRouteParams()).toMatchObject({ phone: '996700555001' });
    // The account is still inactive here: no code has been confirmed at this point.
    expect(await sandbox.control.account('996700555001')).toMatchObject({
      active: false,
      user: { first_name: 'Анна', last_name: 'Иванова', email: 'anna@mail.kg' },
      passport_front: expect.any(String),
      passport_back: expect.any(String),
      selfie: expect.any(String),
    });
    expect(await sandbox.control.lastCode('996700555001')).toMatchObject({ purpose: 'phone' });
    expect(FFAppState().UserName).toBe(createBasicAuth('996700555001', 'Parol-2024'));
    expect(FFAppState().emailprof).toBe('');
  });

  it('reports the field errors of a refused application, an absent one as null, and stays', async () => {
    // The phone is taken but the email is new, so only the phone part carries a text and the email
    // part of the message becomes null.
    const existing = await sandbox.control.createAccount();
    const photoReferences = await openPassPage(existing.phone, 'someone.else@mail.kg');
    typePasswords('Parol-2024', 'Parol-2024');
    fireEvent.press(screen.getByTestId('pass-page-submit'));

    await expectAlert(
      'Ошибка',
      'Произошла ошибка при регистрации.Возможне причины:' +
        'Пользователь с таким номером телефона уже существует. - null - ',
    );
    await expectStack('PassPage');
    // A refused application must not cost the driver the photos, so each reference still resolves.
    for (const reference of photoReferences)
      expect(deserializeParam(reference, ParamType.FFUploadedFile)).not.toBeNull();
  });
});

describe('PassPage, the raw exchange', () => {
  // Answers are set per path and the requests recorded, which lets the tests read exactly what was
  // sent.
  const backend = useCaptureServer();

  it('advises on the password from the first moment and enables the button once both are typed', async () => {
    await openPassPage('996700555002', '');
    expect(screen.getByTestId('pass-page-password-error')).toHaveTextContent('Введите пароль');
    expect(screen.getByTestId('pass-page-submit').props.accessibilityState?.disabled).toBe(true);
    // Five characters, one below the minimum of six.
    typePasswords('abcde', '');
    expect(screen.getByTestId('pass-page-password-error')).toHaveTextContent(
      'Пароль слишком короткий. Минимальная длина 6 знаков',
    );
    // The passwords differ, yet the button opens: it looks only at whether both are filled.
    typePasswords('abcdefgh!', 'x');
    expect(screen.queryByTestId('pass-page-password-error')).toBeNull();
    expect(screen.getByTestId('pass-page-submit').props.accessibilityState?.disabled).toBe(false);
  });

  it('stops on different passwords with the snackbar and sends nothing', async () => {
    await openPassPage('996700555003', '');
    typePasswords('Parol-2024', 'Parol-2025');
    fireEvent.press(screen.getByTestId('pass-page-submit'));
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('Пароли не совпадают!');
    expect(backend.requests).toEqual([]);
  });

  it('submits a password the advice rejects, and reports a failed code request', async () => {
    // Registration succeeds and only the code request fails, which singles out the branch that
    // keeps the photos.
    backend.answer('/api/auth/register/', { status: 201, body: { id: 7 } });
    backend.answer('/api/auth/otp/request/', {
      status: 429,
      body: { phone_number: 'Слишком часто' },
    });
    const photoReferences = await openPassPage('996700555004', '');
    typePasswords('abcd1234', 'abcd1234');
    fireEvent.press(screen.getByTestId('pass-page-submit'));

    await expectAlert('Ошибка', 'Слишком часто');
    // The order of the paths shows that the code was requested after the registration.
    expect(backend.requests.map((request) => request.path)).toEqual([
      '/api/auth/register/',
      '/api/auth/otp/request/',
    ]);
    const register = backend.requests[0].body;
    for (const part of ['passport_front', 'passport_back', 'selfie'])
      expect(register).toContain(`name="${part}"`);
    expect(register).toContain('abcd1234');
    await expectStack('PassPage');
    // Still on the password step: another press sends the whole application again.
    for (const reference of photoReferences)
      expect(deserializeParam(reference, ParamType.FFUploadedFile)).not.toBeNull();
  });
});
