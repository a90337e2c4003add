// Texts of YspehRes.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Supplies the message that the password was changed, followed by an invitation to log in.
 */
export const yspehResTexts = {
  aj23smak: {
    ru: 'Ваш пароль изменен',
    kk: 'Құпия сөзіңіз өзгертілді',
    ky: 'Сырсөзүңүз өзгөртүлдү',
  },
  j58rj7o3: { ru: 'Войти', kk: 'Кіру', ky: 'Кирүү' },
} satisfies TranslationGroup;
