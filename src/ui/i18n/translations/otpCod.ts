// Texts of OTPCod.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Supplies the code prompt, the wrong-code message and the confirm text, under keys of their own
 * although other groups repeat the wording.
 */
export const otpCodTexts = {
  l2f3kck8: { ru: 'Введите код', kk: 'Кодты енгізіңіз', ky: 'Кодду киргизиңиз' },
  krftgixy: {
    ru: 'Код введен неверно',
    kk: 'Енгізілген код дұрыс емес',
    ky: 'Киргизилген код туура эмес',
  },
  wvc1hpyx: { ru: 'Подтвердить код', kk: 'Кодты растау', ky: 'Кодду ырастоо' },
} satisfies TranslationGroup;
