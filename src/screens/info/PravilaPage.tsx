/*
 * Supplies the localized rules title and body to StaticTextPage, which does all the drawing.
 */
import { useFFLocalizations } from '@/ui/i18n';

import { StaticTextPage } from './StaticTextPage';

export function PravilaPage() {
  const t = useFFLocalizations();
  return (
    <StaticTextPage
      testID="pravila-page"
      title={t.getText('wq8a7x3h')}
      body={t.getText('rav79fer')}
    />
  );
}
