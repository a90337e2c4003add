// Texts of ChEmailCod.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Supplies a code prompt and its confirm text; the second key is quoted because it starts with a
 * digit.
 */
export const chEmailCodTexts = {
  vq5ou1hd: { ru: 'Введите код', kk: 'Кодты енгізіңіз', ky: 'Кодду киргизиңиз' },
  '9bhvvvz1': { ru: 'Подтвердить код', kk: 'Кодты растау', ky: 'Кодду ырастоо' },
} satisfies TranslationGroup;
