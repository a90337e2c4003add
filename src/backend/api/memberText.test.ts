/*
 * Checks how a response member is written as text, comparing the joined and nested forms for the
 * same body and path.
 */
import { responseMemberText } from './memberText';

describe('responseMemberText', () => {
  const body = { error: 'Код истёк', phone: ['Занят.', 'Слишком длинный.'], detail: { code: 7 } };

  test.each([
    ['a text member', '$.error', 'Код истёк', 'Код истёк'],
    ['a list of field errors', '$.phone', 'Занят., Слишком длинный.', '[Занят., Слишком длинный.]'],
    ['an object member', '$.detail', '{"code":7}', '{code: 7}'],
    ['an absent member', '$.missing', 'null', 'null'],
  ])('%s', (_case, path, joined, nested) => {
    expect(responseMemberText(body, path, 'joined')).toBe(joined);
    expect(responseMemberText(body, path, 'nested')).toBe(nested);
  });

  // An absent body is read as an empty text, which has no match, so the result is the word "null".
  it('reads an absent body as having no members', () => {
    expect(responseMemberText(undefined, '$.error', 'joined')).toBe('null');
    expect(responseMemberText(null, '$.error', 'nested')).toBe('null');
  });
});
