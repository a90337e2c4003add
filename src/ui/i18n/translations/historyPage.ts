// Texts of HistoryPage.
import type { TranslationGroup } from '@/ui/i18n/types';

/**
 * Names the transaction history, its search and the kinds of movement, withdrawal and top-up.
 * 'Карта' and 'Операция' are the same in all three languages, so the table's test lists them as
 * shared words.
 */
export const historyPageTexts = {
  '0fpf0obn': { ru: 'История транзакций', kk: 'Мәмілелер тарихы', ky: 'Транзакциялардын тарыхы' },
  '32vmsaea': { ru: 'Поиск', kk: 'Іздеу', ky: 'Издөө' },
  rscn3zp6: { ru: 'Карта', kk: 'Карта', ky: 'Карта' },
  jukvaqxn: { ru: 'Операция', kk: 'Операция', ky: 'Операция' },
  eqrknoit: { ru: 'Снятие', kk: 'Ақша алу', ky: 'Акча алуу' },
  tn2193fl: { ru: 'Пополнение', kk: 'Толықтыру', ky: 'Толуктоо' },
  '89roma2x': { ru: 'Транзакции', kk: 'Мәмілелер', ky: 'Транзакциялар' },
} satisfies TranslationGroup;
