// Texts of YspehChPhone.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Supplies the message that the phone was changed, with the same settings text as the e-mail
 * group.
 */
export const yspehChPhoneTexts = {
  k8d6igez: {
    ru: 'Ваш телефон изменен',
    kk: 'Телефоныңыз өзгертілді',
    ky: 'Телефонуңуз өзгөртүлдү',
  },
  fiyj41d8: { ru: 'Перейти в настройки', kk: 'Параметрлерге өту', ky: 'Орнотууларга өтүү' },
} satisfies TranslationGroup;
