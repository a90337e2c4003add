// Texts of ExitMoney.
import type { TranslationGroup } from '../types';

/**
 * Supplies the withdrawal heading, the prompt for an exact sum and the short text for the
 * withdrawal action.
 */
export const exitMoneyTexts = {
  znwdkwvs: { ru: 'Вывести деньги', kk: 'Ақшаны алу', ky: 'Акчаны алып салуу' },
  w0cj6ka4: {
    ru: 'Укажите точную сумму',
    kk: 'Нақты соманы көрсетіңіз',
    ky: 'Так сумманы көрсөтүңүз',
  },
  '1pwx32ob': { ru: 'Вывести', kk: 'Алып тастау', ky: 'тартып алуу' },
} satisfies TranslationGroup;
