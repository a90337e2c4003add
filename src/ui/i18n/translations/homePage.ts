// Texts of HomePage.
import type { TranslationGroup } from '../types';

export const homePageTexts = {
  '0j3akbr6': { ru: 'Главная', kk: 'Үй', ky: 'Үй' },
} satisfies TranslationGroup;
