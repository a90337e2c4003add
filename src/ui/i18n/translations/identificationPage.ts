// Texts of IdentificationPage.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Supplies the registration heading, the confirm text and the two photo requests: the identity
 * card from both sides, and a selfie with the card in hand.
 */
export const identificationPageTexts = {
  '65wa8n1k': { ru: 'РЕГИСТРАЦИЯ', kk: 'ТІРКЕЛУ', ky: 'КАТТОО' },
  fvnmte0c: {
    ru: 'Фото удостоверения личности с двух сторон',
    kk: 'Жеке куәліктің екі жағының суреті',
    ky: 'Инсандык күбөлүктүн эки тарабынын сүрөтү',
  },
  '4bmpzuae': {
    ru: 'Селфи с удостоверением личности',
    kk: 'Жеке куәлікпен селфи',
    ky: 'Инсандык күбөлүк менен селфи',
  },
  b4ue38xa: { ru: 'Подтвердить', kk: 'Растау', ky: 'Ырастоо' },
} satisfies TranslationGroup;
