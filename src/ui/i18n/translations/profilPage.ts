// Texts of ProfilPage.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Supplies the profile's field names, from e-mail and phone to taxi fleet and card. Words equal to
 * the Russian, such as 'Зарядка', must also stand in the test's shared-word set.
 */
export const profilPageTexts = {
  g3ub2rdb: { ru: 'Профиль', kk: 'Профиль', ky: 'Профиль' },
  '4o0zebk9': { ru: 'Электронная почта', kk: 'Электрондық пошта', ky: 'Электрондук почта' },
  zulk5o92: { ru: 'Телефон', kk: 'Телефон', ky: 'Телефон' },
  oucqx6td: { ru: 'Таксопарк', kk: 'Такси паркі', ky: 'Такси паркы' },
  zz7md2fa: { ru: 'Ваша карта', kk: 'Сіздің картаңыз', ky: 'Сиздин картаңыз' },
  wbp4af5m: { ru: 'Зарядка', kk: 'Зарядка', ky: 'Зарядка' },
} satisfies TranslationGroup;
