// Texts of HomePage.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Supplies the single text that names the main page.
 */
export const homePageTexts = {
  '0j3akbr6': { ru: 'Главная', kk: 'Үй', ky: 'Үй' },
} satisfies TranslationGroup;
