// Texts shared by the media picker and the upload messages.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Holds the picker sheet's title and choices together with the upload results, such as the
 * wrong-format message shown in the snackbar. They join through pageGroups, so the sheet and the
 * snackbar find them whichever screen opens them first.
 */
export const sharedTexts = {
  '5g3b1txx': { ru: 'Неверный формат', kk: 'Жарамсыз пішім', ky: 'Жараксыз формат' },
  eqs9abvx: { ru: 'Зарузка файлов', kk: 'Файлдарды жүктеп салу', ky: 'Файлдар жүктөлүүдө' },
  tuolu9n3: { ru: 'Успешно!', kk: 'Сәтті!', ky: 'ийгиликтүү!' },
  g40j4sj0: {
    ru: 'Произошла ошибка. Попробуйте еще',
    kk: 'Қате орын алды. Қайталап көріңіз.',
    ky: 'Ката кетти. Сураныч, кайра аракет кылыңыз.',
  },
  wifolazf: { ru: 'Выбрать или сделать снимок', kk: '', ky: '' },
  ugbvfel5: { ru: 'Галерея', kk: 'Галерея', ky: 'Галерея' },
  rzcxqnli: { ru: 'Камера', kk: 'Камера', ky: 'Камера' },
} satisfies TranslationGroup;
