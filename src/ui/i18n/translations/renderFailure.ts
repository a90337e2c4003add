// The message a part of the app shows when it fails to render.
import type { TranslationGroup } from '@/ui/i18n/types';

export const renderFailureTexts = {
  rf8kq2zt: { ru: 'Произошла ошибка', kk: 'Қате орын алды', ky: 'Ката кетти' },
  rf5tw1mb: { ru: 'Попробуйте еще', kk: 'Қайталап көріңіз', ky: 'Кайра аракет кылыңыз' },
} satisfies TranslationGroup;
