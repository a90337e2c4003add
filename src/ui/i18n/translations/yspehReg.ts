// Texts of YspehReg.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Supplies one message: the application is being processed and the user should wait for an answer.
 */
export const yspehRegTexts = {
  '9ydln1rj': {
    ru: 'Ваша заявка принята в обработку, ожидайте ответа',
    kk: 'Өтінішіңіз өңдеуге қабылданды, жауапты күтіңіз.',
    ky: 'Арызыңыз иштетүүгө кабыл алынды, жооп күтүңүз.',
  },
} satisfies TranslationGroup;
