// Texts of YspehChPass.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Supplies the message that the password was changed and the way to the settings; yspehResTexts
 * repeats the message.
 */
export const yspehChPassTexts = {
  '4n7bekbi': {
    ru: 'Ваш пароль изменен',
    kk: 'Құпия сөзіңіз өзгертілді',
    ky: 'Сырсөзүңүз өзгөртүлдү',
  },
  yifo6mii: { ru: 'Перейти в настройки', kk: 'Параметрлерге өту', ky: 'Орнотууларга өтүү' },
} satisfies TranslationGroup;
