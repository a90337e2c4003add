// Texts of YspehChCard.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Supplies the message that the card was changed and the text for going on to the profile.
 */
export const yspehChCardTexts = {
  u7e41h40: { ru: 'Ваша карта изменена', kk: 'Картаңыз өзгертілді', ky: 'Картаңыз өзгөртүлдү' },
  '1lyhrpef': { ru: 'Перейти в профиль', kk: 'Профильге өту', ky: 'Профилге өтүү' },
} satisfies TranslationGroup;
