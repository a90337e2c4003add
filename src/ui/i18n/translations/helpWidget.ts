// Texts of HelpWidget.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Names two ways to get help, WhatsApp and an operator, written identically in the three
 * languages.
 */
export const helpWidgetTexts = {
  a4mpkq7p: { ru: 'WhatsApp', kk: 'WhatsApp', ky: 'WhatsApp' },
  a0hr0yym: { ru: 'Оператор', kk: 'Оператор', ky: 'Оператор' },
} satisfies TranslationGroup;
