/*
 * Checks the language selector from the outside: which entries its menu lists and in what order,
 * what the closed control shows, and what it reports. Entries are found by test IDs ending in the
 * language code.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { FFLanguageSelector } from './FFLanguageSelector';

/**
 * The default codes are deliberately not in the order the menu is expected to show, so a selector
 * that simply kept the caller's order would fail.
 */
function renderSelector(currentLanguage: string, languageCodes: string[] = ['ru', 'kk', 'ky']) {
  const onChanged = jest.fn();
  render(
    <FFLanguageSelector
      testID="language"
      currentLanguage={currentLanguage}
      languageCodes={languageCodes}
      onChanged={onChanged}
      width={123.4}
      height={38.9}
      hideFlags
    />,
  );
  return onChanged;
}

/**
 * Returns the IDs in rendered order, so comparing the arrays checks the sequence as well as the
 * set. It throws when no entry is shown, so closed menus are checked with queryByTestId instead.
 */
const menuEntries = () =>
  screen.getAllByTestId(/^language-option-/).map((entry) => entry.props.testID as string);

describe('FFLanguageSelector', () => {
  it('lists the languages in the table order under their own names', () => {
    renderSelector('ru');
    fireEvent.press(screen.getByTestId('language'));
    expect(menuEntries()).toEqual([
      'language-option-kk',
      'language-option-ky',
      'language-option-ru',
    ]);
    expect(within(screen.getByTestId('language-option-kk')).getByText('қазақ тілі')).toBeTruthy();
    expect(within(screen.getByTestId('language-option-ky')).getByText('Кыргызча')).toBeTruthy();
  });

  it('shows the selected language, or the "Unset" hint when there is none', () => {
    renderSelector('ky');
    expect(within(screen.getByTestId('language')).getByText('Кыргызча')).toBeTruthy();
    screen.unmount();
    // An empty code stands for no selection.
    renderSelector('');
    const hint = within(screen.getByTestId('language')).getByText('Unset');
    expect(hint).toHaveStyle({ color: 'red', fontStyle: 'italic', fontSize: 15 });
  });

  it('reports the picked code and closes the menu, also for the selected language', () => {
    const onChanged = renderSelector('ru');
    fireEvent.press(screen.getByTestId('language'));
    fireEvent.press(screen.getByTestId('language-option-ky'));
    expect(onChanged).toHaveBeenLastCalledWith('ky');
    expect(screen.queryByTestId('language-option-ky')).toBeNull();
    // The prop still says ru, because the test never renders again with the picked code. Picking
    // ru is thus a pick of the current language, and it must be reported too.
    fireEvent.press(screen.getByTestId('language'));
    fireEvent.press(screen.getByTestId('language-option-ru'));
    expect(onChanged).toHaveBeenLastCalledWith('ru');
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('leaves out codes the table does not know', () => {
    // Matching is exact: xx is unknown, and kk_KZ is not shortened to kk. The two remaining codes
    // come out as kk, ru although they were passed the other way round.
    renderSelector('ru', ['xx', 'ru', 'kk_KZ', 'kk']);
    fireEvent.press(screen.getByTestId('language'));
    expect(menuEntries()).toEqual(['language-option-kk', 'language-option-ru']);
  });

  it('closes without a pick when the backdrop is pressed', () => {
    const onChanged = renderSelector('ru');
    fireEvent.press(screen.getByTestId('language'));
    // The backdrop has no test ID to search by here, so it is found through its accessible label.
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(screen.queryByTestId('language-option-ru')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
