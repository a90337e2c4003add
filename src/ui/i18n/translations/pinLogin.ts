// Texts of PINLogin.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Separates 'entry' from 'enter' in Russian, while Kazakh and Kyrgyz use one word for both.
 */
export const pinLoginTexts = {
  xy9xuaoy: { ru: 'ВХОД', kk: 'КІРУ', ky: 'КИРҮҮ' },
  yxzd3jbz: { ru: 'ВОЙТИ', kk: 'КІРУ', ky: 'КИРҮҮ' },
} satisfies TranslationGroup;
