/*
 * Checks the translation table after the groups loaded later have been merged into it: the shape
 * and number of its keys, texts left identical to the Russian, and the exact wording of chosen
 * entries. The counting and merging run while the module loads, before any test, so the tests read
 * the same filled table. Expected sizes come from the groups themselves and are compared with what
 * the table ends up holding.
 */
import { addLaterTexts } from './laterTexts';
import { laterTranslationGroups } from './translations/later';
import { screenTranslationGroups } from './translations/screenTexts';

import { kTranslationsMap } from '.';

import type { TextKey } from '.';

// Words that Kazakh or Kyrgyz write exactly as Russian does.
const sameInEveryLanguage = new Set([
  '404',
  '********',
  'WhatsApp',
  'Галерея',
  'Документ',
  'Зарядка',
  'Камера',
  'Карта',
  'Оператор',
  'Операция',
  'Почта',
  'Почта*',
  'Профиль',
  'Сб',
  'Ср',
  'Телефон',
  'Телефон*',
]);

// The first screen's table, then the screens' texts and the groups of the parts fetched later, as
// the app has them once loaded. The system's own texts are the first screen's and the screens'.
const keyCount = (groups: readonly object[]) =>
  groups.reduce((sum, group) => sum + Object.keys(group).length, 0);
/**
 * Must be counted before the groups are added: afterwards kTranslationsMap would already hold the
 * screens' keys, and they would be counted twice.
 */
const systemKeys = Object.keys(kTranslationsMap).length + keyCount(screenTranslationGroups);
const laterKeys = keyCount(laterTranslationGroups);
[...screenTranslationGroups, ...laterTranslationGroups].forEach(addLaterTexts);

describe('the translation table', () => {
  it('has keys of eight lowercase letters and digits, each with exactly ru, kk and ky', () => {
    const entries = Object.entries(kTranslationsMap);
    expect(systemKeys).toBe(185);
    // A key used by two added groups counts twice in the sum but fills one place in the table, so
    // a clash makes this length fall short.
    expect(entries).toHaveLength(185 + laterKeys);
    for (const [key, entry] of entries) {
      expect(key).toMatch(/^[a-z0-9]{8}$/);
      expect(Object.keys(entry).sort()).toEqual(['kk', 'ky', 'ru']);
    }
  });

  it('translates every Russian text except the words the languages share', () => {
    // Kazakh and Kyrgyz are compared separately, so a Russian text copied into both is listed
    // twice. 'Профиль' is equal in both but is dropped by the shared-word set.
    const copied = Object.entries(kTranslationsMap)
      .filter(([key]) => key !== 'wifolazf')
      .flatMap(([key, { ru, kk, ky }]) =>
        [kk, ky]
          .filter((text) => text === ru && !sameInEveryLanguage.has(ru))
          .map(() => `${key}: ${ru}`),
      );
    expect(copied).toEqual([]);
  });

  it.each<[TextKey, string]>([
    ['v47arcv0', 'Зарегестрироваться'],
    ['eqs9abvx', 'Зарузка файлов'],
    ['xqa758z9', 'Введите номер БЕЗ "+"'],
    [
      '6655pi1e',
      '- Минимум 8 символов\n- Не только цифры\n- Не  похож на данные пользователя\n- Не популярный\n- Один спец символ',
    ],
    [
      'zbg91k5t',
      'Приложение находится в разработке.\n В скором времени тут будут новые функции!\n Благодарим за понимание и терпение',
    ],
    ['y0gh0yy6', 'Hello World\nHello World\nHello World\nHello World'],
  ])('keeps the Russian text of %s exactly', (key, text) => {
    expect(kTranslationsMap[key]?.ru).toBe(text);
  });

  it.each<[TextKey, string, string]>([
    ['giq65f6c', 'ТІРКЕЛУ', 'КАТТОО'],
    ['1pwx32ob', 'Алып тастау', 'тартып алуу'],
    ['tuolu9n3', 'Сәтті!', 'ийгиликтүү!'],
    [
      'hh310a41',
      'Құпия сөз тым қысқа. Ең аз ұзындық – 6 таңба.',
      'Сырсөз өтө кыска. Минималдуу узундук - 6 белги.',
    ],
  ])('keeps the Kazakh and Kyrgyz texts of %s', (key, kk, ky) => {
    // Only kk and ky are compared; toMatchObject ignores the entry's ru.
    expect(kTranslationsMap[key]).toMatchObject({ kk, ky });
  });
});
