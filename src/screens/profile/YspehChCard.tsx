/*
 * Fills the shared success screen with a check picture and translated texts; its button leads to
 * HomePage, and no state is kept here.
 */
import { useRouter } from '@/nav';
import { ChangeSuccessScreen } from '@/ui/forms';
import { useFFLocalizations } from '@/ui/i18n';

const checkCircle = require('@assets/images/mdi-light_check-circle.png');

export function YspehChCard() {
  const t = useFFLocalizations();
  const router = useRouter();
  return (
    <ChangeSuccessScreen
      testID="yspeh-ch-card"
      picture={checkCircle}
      message={t.getText('u7e41h40')}
      buttonText={t.getText('1lyhrpef')}
      onContinue={() => router.goNamed('HomePage')}
    />
  );
}
