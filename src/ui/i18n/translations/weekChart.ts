// Texts of the week chart above the history.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Supplies the chart's captions and the weekday names in two lengths. The digit after wd runs from
 * 1 for Monday to 7 for Sunday; keys ending in sh hold the abbreviation and those ending in lg the
 * full name, so Wednesday is 'Ср' under wd3we0sh and 'Среда' under wd3we0lg. The group joins
 * through laterTranslationGroups, apart from the screens' texts.
 */
export const weekChartTexts = {
  wk7zn3ed: { ru: 'За неделю', kk: 'Апта ішінде', ky: 'Апта ичинде' },
  wk2in5lo: { ru: 'поступления', kk: 'түсімдер', ky: 'түшүүлөр' },
  wk3ou6vy: { ru: 'выводы', kk: 'шығарулар', ky: 'чыгаруулар' },
  wk4pr8ev: { ru: 'Предыдущая неделя', kk: 'Алдыңғы апта', ky: 'Мурунку апта' },
  wk5nx9et: { ru: 'Следующая неделя', kk: 'Келесі апта', ky: 'Кийинки апта' },
  wk6fo1ld: { ru: 'Свернуть', kk: 'Жию', ky: 'Жыйноо' },
  wk8un2fo: { ru: 'Развернуть', kk: 'Ашу', ky: 'Ачуу' },
  wd1mo0sh: { ru: 'Пн', kk: 'Дс', ky: 'Дш' },
  wd2tu0sh: { ru: 'Вт', kk: 'Сс', ky: 'Шш' },
  wd3we0sh: { ru: 'Ср', kk: 'Ср', ky: 'Шр' },
  wd4th0sh: { ru: 'Чт', kk: 'Бс', ky: 'Бш' },
  wd5fr0sh: { ru: 'Пт', kk: 'Жм', ky: 'Жм' },
  wd6sa0sh: { ru: 'Сб', kk: 'Сб', ky: 'Иш' },
  wd7su0sh: { ru: 'Вс', kk: 'Жс', ky: 'Жк' },
  wd1mo0lg: { ru: 'Понедельник', kk: 'Дүйсенбі', ky: 'Дүйшөмбү' },
  wd2tu0lg: { ru: 'Вторник', kk: 'Сейсенбі', ky: 'Шейшемби' },
  wd3we0lg: { ru: 'Среда', kk: 'Сәрсенбі', ky: 'Шаршемби' },
  wd4th0lg: { ru: 'Четверг', kk: 'Бейсенбі', ky: 'Бейшемби' },
  wd5fr0lg: { ru: 'Пятница', kk: 'Жұма', ky: 'Жума' },
  wd6sa0lg: { ru: 'Суббота', kk: 'Сенбі', ky: 'Ишемби' },
  wd7su0lg: { ru: 'Воскресенье', kk: 'Жексенбі', ky: 'Жекшемби' },
} satisfies TranslationGroup;
