// Texts of PoliticaPage.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Supplies the privacy policy's title and its body, one string whose \n marks split it into four
 * lines in each language. The table's test pins the Russian body.
 */
export const politicaPageTexts = {
  y0gh0yy6: {
    ru: 'Hello World\nHello World\nHello World\nHello World',
    kk: 'Сәлем, әлем\nСәлем, әлем\nСәлем, әлем\nСәлем, әлем',
    ky: 'Салам, дүйнө\nСалам, дүйнө\nСалам, дүйнө\nСалам, дүйнө',
  },
  vl99kp53: { ru: 'Политика конфиденциальности', kk: 'Құпиялылық саясаты', ky: 'Купуялык саясаты' },
} satisfies TranslationGroup;
