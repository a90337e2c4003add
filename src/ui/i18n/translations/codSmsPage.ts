// Texts of CodSMSPage.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Supplies separate prompts for the code from the SMS and for the PIN, with one text to confirm
 * the code.
 */
export const codSmsPageTexts = {
  '27sw7oc1': {
    ru: 'Введите код из смс',
    kk: 'SMS-тегі кодты енгізіңіз',
    ky: 'SMS-билдирүүдөгү кодду киргизиңиз',
  },
  hy9jahe6: { ru: 'Введите пин код', kk: 'PIN кодты енгізіңіз', ky: 'PIN кодду киргизиңиз' },
  '6m7f2oiu': { ru: 'Подтвердить код', kk: 'Кодты растау', ky: 'Кодду ырастоо' },
} satisfies TranslationGroup;
