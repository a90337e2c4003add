// Texts of YspehChEmail.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Supplies the message that the e-mail was changed and the text for going back to the settings.
 */
export const yspehChEmailTexts = {
  dwqdmitz: { ru: 'Ваша почта изменена', kk: 'Поштаңыз өзгертілді', ky: 'Почтаңыз өзгөртүлдү' },
  hhxkqica: { ru: 'Перейти в настройки', kk: 'Параметрлерге өту', ky: 'Орнотууларга өтүү' },
} satisfies TranslationGroup;
