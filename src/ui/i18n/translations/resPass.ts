// Texts of ResPass.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Supplies the password recovery heading, the hint to type the number without the plus sign, the
 * phone field's name and the text for going on.
 */
export const resPassTexts = {
  dbc4zi7v: {
    ru: 'Восстановить пароль',
    kk: 'Құпия сөзді қалпына келтіру',
    ky: 'Сырсөздү калыбына келтирүү',
  },
  frwmb7im: {
    ru: 'Введите номер БЕЗ "+"',
    kk: 'Нөмірді "+" белгісіз енгізіңіз',
    ky: 'Номерди "+" белгисиз киргизиңиз',
  },
  vht9l855: { ru: 'Телефон', kk: 'Телефон', ky: 'Телефон' },
  '020hpv2l': { ru: 'Далее', kk: 'Келесі', ky: 'Кийинки' },
} satisfies TranslationGroup;
