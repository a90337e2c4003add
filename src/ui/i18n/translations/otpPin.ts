// Texts of OTPPin.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Supplies a code prompt and a confirm text, without the wrong-code message that otpCodTexts has.
 */
export const otpPinTexts = {
  enw4fj2e: { ru: 'Введите код', kk: 'Кодты енгізіңіз', ky: 'Кодду киргизиңиз' },
  '8724v3lv': { ru: 'Подтвердить код', kk: 'Кодты растау', ky: 'Кодду ырастоо' },
} satisfies TranslationGroup;
