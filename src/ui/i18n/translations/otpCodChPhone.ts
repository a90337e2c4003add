// Texts of OTPCodChPhone.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Carries the same three texts as otpCodTexts under different keys, so a change of wording in one
 * group does not reach the other.
 */
export const otpCodChPhoneTexts = {
  yn1us7fm: { ru: 'Введите код', kk: 'Кодты енгізіңіз', ky: 'Кодду киргизиңиз' },
  f999jlt1: {
    ru: 'Код введен неверно',
    kk: 'Енгізілген код дұрыс емес',
    ky: 'Киргизилген код туура эмес',
  },
  v931kbw4: { ru: 'Подтвердить код', kk: 'Кодты растау', ky: 'Кодду ырастоо' },
} satisfies TranslationGroup;
