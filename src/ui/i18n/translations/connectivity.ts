// Texts of the connection banner and the refresh control beside a value that could not be read
// (the no-answer notice says what the PIN checks say: the session's text).
import type { TranslationGroup } from '@/ui/i18n/types';

export const connectivityTexts = {
  c0nnlost: {
    ru: 'Нет соединения с интернетом',
    kk: 'Интернет байланысы жоқ',
    ky: 'Интернет байланышы жок',
  },
  rfrsh2up: { ru: 'Обновить', kk: 'Жаңарту', ky: 'Жаңылоо' },
} satisfies TranslationGroup;
