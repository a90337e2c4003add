/*
 * Confirms the changed password and leads to the settings by goNamed, which leaves no step of the
 * change to return to.
 */
import { useRouter } from '@/nav';
import { ChangeSuccessScreen } from '@/ui/forms';
import { useFFLocalizations } from '@/ui/i18n';

export function YspehChPass() {
  const t = useFFLocalizations();
  const router = useRouter();
  return (
    <ChangeSuccessScreen
      testID="yspeh-ch-pass"
      message={t.getText('4n7bekbi')}
      buttonText={t.getText('yifo6mii')}
      onContinue={() => router.goNamed('SettingsPage')}
    />
  );
}
