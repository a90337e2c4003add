/*
 * Supplies the localized policy title and body to StaticTextPage, which does all the drawing.
 */
import { useFFLocalizations } from '@/ui/i18n';

import { StaticTextPage } from './StaticTextPage';

export function PoliticaPage() {
  const t = useFFLocalizations();
  return (
    <StaticTextPage
      testID="politica-page"
      title={t.getText('vl99kp53')}
      body={t.getText('y0gh0yy6')}
    />
  );
}
