/*
 * Confirms the changed e-mail; continuing uses goNamed, so the settings open alone, without the
 * finished steps beneath them.
 */
import { useRouter } from '@/nav';
import { ChangeSuccessScreen } from '@/ui/forms';
import { useFFLocalizations } from '@/ui/i18n';

export function YspehChEmail() {
  const t = useFFLocalizations();
  const router = useRouter();
  return (
    <ChangeSuccessScreen
      testID="yspeh-ch-email"
      message={t.getText('dwqdmitz')}
      buttonText={t.getText('hhxkqica')}
      onContinue={() => router.goNamed('SettingsPage')}
    />
  );
}
