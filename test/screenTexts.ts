import { addLaterTexts } from '@/ui/i18n/laterTexts';
import { screenTranslationGroups } from '@/ui/i18n/translations/screenTexts';

/**
 * Joins the texts of the screens fetched on demand, as the app does before drawing the first such
 * screen: for tests that call a screen's validators or widgets without opening the screen.
 */
export function joinScreenTexts(): void {
  for (const group of screenTranslationGroups) addLaterTexts(group);
}
