// Texts of PINReg.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Supplies the texts for adding a PIN and entering; unlike pinLoginTexts, they join the table
 * later.
 */
export const pinRegTexts = {
  f9uhbv1v: { ru: 'ДОБАВИТЬ PIN-КОД', kk: 'PIN ҚОСУ', ky: 'PIN КОШУ' },
  lyk821k0: { ru: 'ВОЙТИ', kk: 'КІРУ', ky: 'КИРҮҮ' },
} satisfies TranslationGroup;
