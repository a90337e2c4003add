// Texts of PINExitMoney.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Supplies the PIN prompt and the continue text, stored in capitals rather than upper-cased when
 * shown.
 */
export const pinExitMoneyTexts = {
  ozv7n4p9: { ru: 'ВВЕДИТЕ PIN КОД', kk: 'ПИН КОДТЫ ЕНГІЗІҢІЗ', ky: 'ПИН КОД КИРГИЗ' },
  wshxaknb: { ru: 'ПРОДОЛЖИТЬ', kk: 'ЖАЛҒАСТЫРУ', ky: 'УЛАНТУУ' },
} satisfies TranslationGroup;
