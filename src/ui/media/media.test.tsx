/*
 * Tests the media helpers through their public exports, with the platform picker replaced by mocks
 * and a real overlay host rendered to show the sheet and the snackbar. The format check and the
 * file naming are tested directly; pickPhoto is driven by pressing the sheet as a user would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pickFile, requestPickerPermission } from '@/platform/imagePicker';
import { OverlayHost, resetOverlays } from '@/ui/controls';
import { LocaleProvider } from '@/ui/i18n';

import { pickPhoto, storageFileName, validateFileFormat } from '.';

import type { PickedFile } from '@/platform/imagePicker';

// Jest hoists this above the imports, so the test and the code under test both get the mocked
// functions.
jest.mock('@/platform/imagePicker', () => ({
  pickFile: jest.fn(),
  requestPickerPermission: jest.fn(async () => {}),
}));

const pickFileMock = pickFile as jest.MockedFunction<typeof pickFile>;

function renderHost(languageCode = 'ru') {
  render(
    <LocaleProvider value={{ languageCode, setLocale: () => {} }}>
      <OverlayHost />
    </LocaleProvider>,
  );
}

// The helpers open overlays without being handed the host, so anything left open is cleared before
// the next test.
afterEach(() => act(() => resetOverlays()));

describe('validateFileFormat', () => {
  it.each(['uploads/1.png', 'uploads/1.JPG', 'uploads/1.jpeg', 'uploads/1.gif', 'uploads/1.mp4'])(
    'accepts %s',
    (path) => {
      renderHost();
      expect(validateFileFormat(path)).toBe(true);
      expect(screen.queryByTestId('snackbar')).toBeNull();
    },
  );

  it.each([
    ['ru', 'Неверный формат'],
    ['kk', 'Жарамсыз пішім'],
  ])('refuses heic with the snackbar in the current language (%s)', (languageCode, text) => {
    renderHost(languageCode);
    // Starts as true so that the false expected below can only come from the call.
    let valid = true;
    act(() => {
      valid = validateFileFormat('uploads/1.heic');
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('snackbar')).toHaveTextContent(text);
  });
});

describe('storageFileName', () => {
  it('names by the microsecond of the pick, unique even within one millisecond', () => {
    const names = Array.from({ length: 5 }, () => storageFileName('IMG_1.PNG', false));
    expect(new Set(names).size).toBe(5);
    // Sixteen digits are a present-day time in microseconds: 13 for the milliseconds and 3 more,
    // which let five names made within one millisecond differ.
    for (const name of names) expect(name).toMatch(/^\d{16}\.PNG$/);
  });

  it.each([
    ['photo.final.jpg', false, 'jpg'],
    ['clip.mov', true, 'mp4'],
    ['noextension', false, 'noextension'],
  ])('takes the extension of %s (video: %s) as %s', (picked, isVideo, extension) => {
    // Everything after the first dot is compared, so a leftover 'final' from photo.final.jpg would
    // show. A name without a dot becomes the extension whole.
    expect(storageFileName(picked, isVideo).split('.').slice(1).join('.')).toBe(extension);
  });
});

describe('pickPhoto', () => {
  const png: PickedFile = {
    name: 'card.png',
    bytes: new Uint8Array([1, 2, 3]),
    uri: 'file:///card.png',
  };

  // Runs one whole pick: opens the sheet, presses the given entry, or the backdrop when testID is
  // undefined, and hands back pickPhoto's result.
  async function choose(testID: string | undefined) {
    renderHost();
    let result!: ReturnType<typeof pickPhoto>;
    await act(async () => {
      // Not awaited here, because the promise settles only after a choice is made; act lets the
      // permission requests finish and the sheet appear.
      result = pickPhoto();
    });
    expect(requestPickerPermission).toHaveBeenCalledWith('camera');
    expect(requestPickerPermission).toHaveBeenCalledWith('photos');
    expect(screen.getByText('Выбрать или сделать снимок')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID ?? 'bottom-sheet-backdrop'));
    });
    return result;
  }

  it('gives the gallery picture as an uploaded file that keeps its URI', async () => {
    pickFileMock.mockResolvedValueOnce(png);
    const file = await choose('media-source-gallery');
    expect(pickFileMock).toHaveBeenLastCalledWith('gallery', false);
    // The stored name is generated, while the picked name survives in originalFilename.
    expect(file?.name).toMatch(/^\d+\.png$/);
    expect(file?.originalFilename).toBe('card.png');
    expect(file?.bytes).toEqual(new Uint8Array([1, 2, 3]));
    expect(file?.uri).toBe('file:///card.png');
  });

  it('gives nothing when the sheet is dismissed, without opening the picker', async () => {
    // Drops calls recorded earlier, so the check below sees only this test's.
    pickFileMock.mockClear();
    await expect(choose(undefined)).resolves.toBeUndefined();
    expect(pickFileMock).not.toHaveBeenCalled();
  });

  it('gives nothing and shows the format snackbar for a heic from the camera', async () => {
    pickFileMock.mockResolvedValueOnce({ ...png, name: 'IMG_0001.HEIC' });
    await expect(choose('media-source-camera')).resolves.toBeUndefined();
    // The picker was reached, so the format is refused after the pick, by the file's name.
    expect(pickFileMock).toHaveBeenLastCalledWith('camera', false);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Неверный формат');
  });

  it('gives nothing when the picker is cancelled', async () => {
    pickFileMock.mockResolvedValueOnce(undefined);
    await expect(choose('media-source-gallery')).resolves.toBeUndefined();
    // Cancelling is not an error, so no message appears.
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
