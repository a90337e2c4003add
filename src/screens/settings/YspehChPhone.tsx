/*
 * Confirms the changed phone; its button replaces the stack with the settings, which fetch the
 * profile anew and show the number.
 */
import { useRouter } from '@/nav';
import { ChangeSuccessScreen } from '@/ui/forms';
import { useFFLocalizations } from '@/ui/i18n';

export function YspehChPhone() {
  const t = useFFLocalizations();
  const router = useRouter();
  return (
    <ChangeSuccessScreen
      testID="yspeh-ch-phone"
      message={t.getText('k8d6igez')}
      buttonText={t.getText('fiyj41d8')}
      onContinue={() => router.goNamed('SettingsPage')}
    />
  );
}
