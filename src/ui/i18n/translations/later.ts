import { statementTexts } from './statement';
import { weekChartTexts } from './weekChart';

import type { TranslationGroup } from '@/ui/i18n/types';

// Texts of the parts of a screen that arrive after the first screen (on the web, with the
// screen's own script): they join the table when that part is loaded (see ../laterTexts.ts).
export const laterTranslationGroups = [
  statementTexts,
  weekChartTexts,
] as const satisfies readonly TranslationGroup[];
