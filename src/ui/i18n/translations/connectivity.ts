// Texts of the connection banner, the no-answer notice and the refresh control beside a value
// that could not be read.
import type { TranslationGroup } from '../types';

export const connectivityTexts = {
  c0nnlost: {
    ru: 'Нет соединения с интернетом',
    kk: 'Интернет байланысы жоқ',
    ky: 'Интернет байланышы жок',
  },
  n0answr5: {
    ru: 'Сервер не отвечает. Попробуйте еще раз.',
    kk: 'Сервер жауап бермейді. Қайталап көріңіз.',
    ky: 'Сервер жооп бербей жатат. Кайра аракет кылыңыз.',
  },
  rfrsh2up: { ru: 'Обновить', kk: 'Жаңарту', ky: 'Жаңылоо' },
} satisfies TranslationGroup;
