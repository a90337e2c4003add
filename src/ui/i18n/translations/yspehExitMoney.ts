// Texts of YspehExitMoney.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Supplies the message that the withdrawal request was sent and the text for going home.
 */
export const yspehExitMoneyTexts = {
  yucuuzp6: { ru: 'Ваша заявка отправлена', kk: 'Өтініміңіз жіберілді', ky: 'Өтүнмөңүз жөнөтүлдү' },
  pcywa4vk: { ru: 'Домой', kk: 'Басты бетке', ky: 'Башкы бетке' },
} satisfies TranslationGroup;
