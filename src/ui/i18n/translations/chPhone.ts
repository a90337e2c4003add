// Texts of ChPhone.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Supplies the texts for entering a new phone number, including the hint to type it without the
 * plus sign, and joins the table through screenTranslationGroups.
 */
export const chPhoneTexts = {
  kv9ml0rn: {
    ru: 'Введите новый телефон',
    kk: 'Жаңа телефон нөмірін енгізіңіз',
    ky: 'Жаңы телефон номерин киргизиңиз',
  },
  xzipmpl8: {
    ru: 'Введите номер телефона БЕЗ "+"',
    kk: 'Телефон нөмірін "+" белгісіз енгізіңіз',
    ky: 'Телефон номерин "+" белгисиз киргизиңиз',
  },
  uc1hsagf: { ru: 'Телефон', kk: 'Телефон', ky: 'Телефон' },
  aau5oq0l: { ru: 'Подтвердить', kk: 'Растау', ky: 'Ырастоо' },
} satisfies TranslationGroup;
