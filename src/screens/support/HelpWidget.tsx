import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { authorized } from '@/auth';
import { GetSupportInfoCall } from '@/backend/api';
import { useServerData } from '@/data';
import { isLaunchableUrl, launchUrl } from '@/platform/urlLauncher';
import { FFButtonWidget, FFModel, showSnackbarMessage, useModel } from '@/ui/controls';
import { useFFLocalizations } from '@/ui/i18n';
import { CommunityIcons } from '@/ui/icons';
import { useFFTheme } from '@/ui/theme';

import type { FFPalette } from '@/ui/theme';

const whatsappLogo = require('@assets/images/whatsapp.png');

export class HelpModel extends FFModel {
  whatsappUrl: string | undefined;
  supportPhone: string | undefined;
}

function showMaintenanceNotice(theme: FFPalette) {
  showSnackbarMessage({
    text: 'Ведутся технические работы',
    textStyle: { color: theme.primaryText },
    backgroundColor: theme.secondary,
  });
}

/**
 * Opens a contact, or tells the driver support is unavailable when there is none, or the one the
 * backend gave is not a kind of address the app may open. Whether the system then opens it is its
 * own affair (a missing messenger says so itself).
 */
function openContact(url: string | undefined, theme: FFPalette) {
  if (!isLaunchableUrl(url)) {
    showMaintenanceNotice(theme);
    return;
  }
  void launchUrl(url);
}

/** The contacts' read, with the lines it writes to the diagnostic console. */
async function fetchSupportInfo() {
  console.log('HelpWidget: Fetching support info...');
  const response = await authorized(GetSupportInfoCall);
  console.log(`HelpWidget: Response succeeded? ${response.succeeded}`);
  console.log(`HelpWidget: Response body: ${JSON.stringify(response.jsonBody ?? null)}`);
  return response;
}

/** The support contacts: a WhatsApp chat and a call to the operator, loaded when the sheet opens. */
export function HelpWidget() {
  const model = useModel(() => new HelpModel());
  const theme = useFFTheme();
  const t = useFFLocalizations();
  // Once per opening of the sheet; a failed read leaves both contacts absent.
  const { response } = useServerData(fetchSupportInfo, [], { recover: false });
  useEffect(() => {
    if (!response?.succeeded) return;
    model.assign({
      whatsappUrl: GetSupportInfoCall.whatsappUrl(response.jsonBody ?? ''),
      supportPhone: GetSupportInfoCall.supportPhone(response.jsonBody ?? ''),
    });
    console.log(`HelpWidget: Parsed WA: ${model.whatsappUrl}, Phone: ${model.supportPhone}`);
  }, [model, response]);

  const buttonOptions = {
    width: 300,
    height: 40,
    color: theme.accent,
    textStyle: { ...theme.titleSmall, color: theme.onAccent },
    borderRadius: 8,
    iconAlignment: 'end' as const,
  };

  return (
    <View
      style={[styles.sheet, { backgroundColor: theme.secondaryBackground }]}
      testID="help-widget"
    >
      <View style={[styles.handle, { backgroundColor: theme.secondaryText }]} />
      <FFButtonWidget
        text={t.getText('a4mpkq7p')}
        icon={<Image source={whatsappLogo} style={styles.logo} resizeMode="contain" />}
        onPressed={() => openContact(model.whatsappUrl || undefined, theme)}
        showLoadingIndicator={false}
        options={buttonOptions}
        testID="help-widget-whatsapp"
      />
      <FFButtonWidget
        text={t.getText('a0hr0yym')}
        icon={<CommunityIcons name="phone" size={20} color={theme.onAccent} />}
        onPressed={() =>
          openContact(model.supportPhone ? `tel:${model.supportPhone}` : undefined, theme)
        }
        showLoadingIndicator={false}
        options={buttonOptions}
        testID="help-widget-operator"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, alignItems: 'center', paddingTop: 12, paddingBottom: 24, gap: 16 },
  logo: { width: 20, height: 20 },
  handle: { width: 80, height: 4, borderRadius: 2, marginBottom: 8 },
});
