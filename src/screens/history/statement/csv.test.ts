/*
 * Checks how single cells are escaped and how rows are put together into a CSV text. The cell
 * table covers quoting and the apostrophe put before formula-like text, including cells that need
 * both.
 */
import { csvCell, csvText } from './csv';

describe('csvCell', () => {
  // Signed amounts and formulas can begin with the same character: "-500.00" is a plain number and
  // stays, while "-2+3" is not and gets the apostrophe.
  it.each([
    ['plain text stays', 'Вывод на карту', 'Вывод на карту'],
    ['a separator is quoted', 'a;b', '"a;b"'],
    ['quotes are doubled inside quotes', 'say "hi"', '"say ""hi"""'],
    ['a line break inside a cell is quoted', 'one\ntwo', '"one\ntwo"'],
    ['a CRLF inside a cell is quoted', 'one\r\ntwo', '"one\r\ntwo"'],
    ['a negative amount stays a number', '-500.00', '-500.00'],
    ['a signed top-up stays a number', '+700.00', '+700.00'],
    ['a formula is neutralised', '=HYPERLINK("http://x")', '"\'=HYPERLINK(""http://x"")"'],
    ['a plus that is not a number is neutralised', '+cmd|calc', "'+cmd|calc"],
    ['a minus that is not a number is neutralised', '-2+3', "'-2+3"],
    ['an at sign is neutralised', '@SUM(A1)', "'@SUM(A1)"],
    ['a leading tab is neutralised', '\t=1', "'\t=1"],
    ['a leading CR is neutralised and quoted', '\r=1', '"\'\r=1"'],
    ['an empty cell stays empty', '', ''],
  ])('%s', (_, cell, written) => {
    expect(csvCell(cell)).toBe(written);
  });
});

describe('csvText', () => {
  // Compares the whole text, so a missing line end after the last row would fail too.
  it('starts with the byte-order mark, separates with ";" and ends every line with CRLF', () => {
    expect(
      csvText([
        ['Дата', 'Сумма'],
        ['05.03.2024', '-500.00'],
      ]),
    ).toBe('\ufeffДата;Сумма\r\n05.03.2024;-500.00\r\n');
  });
});
