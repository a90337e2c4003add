// Texts of PravilaPage.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Supplies the terms of use title and a four-line body, equal to the one in politicaPageTexts but
 * kept under its own key.
 */
export const pravilaPageTexts = {
  rav79fer: {
    ru: 'Hello World\nHello World\nHello World\nHello World',
    kk: 'Сәлем, әлем\nСәлем, әлем\nСәлем, әлем\nСәлем, әлем',
    ky: 'Салам, дүйнө\nСалам, дүйнө\nСалам, дүйнө\nСалам, дүйнө',
  },
  wq8a7x3h: { ru: 'Правила пользования', kk: 'Пайдалану ережелері', ky: 'Колдонуу эрежелери' },
} satisfies TranslationGroup;
