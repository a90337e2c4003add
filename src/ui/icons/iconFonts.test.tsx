/*
 * Checks the committed icon fonts against their glyph lists, and the icon component against the
 * style it is given. Font files are read straight from the assets folder and their character maps
 * queried, so nothing has to be drawn to find a missing glyph.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { fontCharacterMap } from '@test/fontCharacterMap';

import communityGlyphs from './CommunityIcons.glyphs.json';
import ionicGlyphs from './Ionicons.glyphs.json';
import materialGlyphs from './MaterialIcons.glyphs.json';

import { CommunityIcons, MaterialIcons } from '.';

// The small icon fonts are cut by a script from the glyph lists; a glyph added to a list but not
// to the committed fonts would draw as an empty box.
describe.each([
  ['MaterialIcons', materialGlyphs],
  ['CommunityIcons', communityGlyphs],
  ['Ionicons', ionicGlyphs],
])('the %s font', (name, glyphs) => {
  it.each(['ttf', 'woff2'])('holds every listed glyph (%s)', (format) => {
    // Both formats are read because each is a separate file and either could lag behind the glyph
    // list.
    const file = new Uint8Array(
      readFileSync(join(__dirname, `../../../assets/fonts/${name}.${format}`)),
    );
    const glyphOf = fontCharacterMap(file);
    // Glyph 0 is a font's missing-glyph box, so any other number means the character is there.
    for (const codePoint of Object.values(glyphs)) expect(glyphOf(codePoint)).not.toBe(0);
    // A plain letter must be absent, which shows the font really was cut down.
    expect(glyphOf('A'.codePointAt(0)!)).toBe(0);
  });
});

describe('an icon', () => {
  it('is its glyph in its own font, at the asked size and colour, whatever style it is given', () => {
    render(
      <MaterialIcons
        testID="icon"
        name="backspace"
        size={30}
        color="#ff0000"
        style={{ fontFamily: 'Inter_400Regular', fontWeight: '700' }}
      />,
    );
    // The style passed in asks for Inter at 700, yet the icon's own family and weight win because
    // glyphIconSet puts them last.
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(materialGlyphs.backspace));
    expect(icon).toHaveStyle({
      fontFamily: 'zelvo-material-icons',
      fontWeight: 'normal',
      fontSize: 30,
      color: '#ff0000',
    });
    render(<CommunityIcons testID="eye" name="eye-outline" />);
    expect(screen.getByTestId('eye')).toHaveStyle({ fontFamily: 'zelvo-community-icons' });
  });
});
