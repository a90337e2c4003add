// Names a screen reader says for controls that show an icon and no text, and what it is told
// about the PIN boxes.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Gives icon-only controls their spoken names and joins the table through pageGroups, so the names
 * are there before any on-demand screen loads. The PIN progress text carries the placeholders
 * {count} and {total}, spelled alike in the three languages, while their order follows the
 * grammar: Kazakh and Kyrgyz put the total first. With count 2 and total 4 put in, the Russian
 * reads 'Введено цифр: 2 из 4'.
 */
export const accessibilityTexts = {
  a11yback: { ru: 'Назад', kk: 'Артқа', ky: 'Артка' },
  a11yexit: { ru: 'Выйти', kk: 'Шығу', ky: 'Чыгуу' },
  a11yclse: { ru: 'Закрыть', kk: 'Жабу', ky: 'Жабуу' },
  a11yprof: { ru: 'Профиль', kk: 'Профиль', ky: 'Профиль' },
  a11ynote: { ru: 'Уведомления', kk: 'Хабарландырулар', ky: 'Билдирмелер' },
  a11yshpw: {
    ru: 'Показать пароль',
    kk: 'Құпия сөзді көрсету',
    ky: 'Сырсөздү көрсөтүү',
  },
  a11yhdpw: { ru: 'Скрыть пароль', kk: 'Құпия сөзді жасыру', ky: 'Сырсөздү жашыруу' },
  a11ydeld: { ru: 'Удалить цифру', kk: 'Цифрды өшіру', ky: 'Цифраны өчүрүү' },
  a11ypinc: {
    ru: 'Введено цифр: {count} из {total}',
    kk: 'Енгізілген цифрлар: {total} ішінен {count}',
    ky: 'Киргизилген цифралар: {total} ичинен {count}',
  },
  a11yphot: { ru: 'Фотография профиля', kk: 'Профиль суреті', ky: 'Профилдин сүрөтү' },
  a11ydocm: { ru: 'Документ', kk: 'Құжат', ky: 'Документ' },
  a11ymapo: { ru: 'Карта офиса', kk: 'Кеңсе картасы', ky: 'Кеңсенин картасы' },
  a11yhexp: { ru: 'Развернуть историю', kk: 'Тарихты ашу', ky: 'Тарыхты ачуу' },
  a11yhcol: { ru: 'Свернуть историю', kk: 'Тарихты жию', ky: 'Тарыхты жыйноо' },
  a11yload: { ru: 'Загрузка', kk: 'Жүктелуде', ky: 'Жүктөлүүдө' },
  a11ychse: { ru: 'Выбор', kk: 'Таңдау', ky: 'Тандоо' },
} satisfies TranslationGroup;
