/*
 * Shows the user's profile and lets them replace the photo, change the bank card, open document
 * pictures full screen and sign out. The profile is requested through useServerData; until the
 * first answer a spinner stands in the body, and afterwards profileValues turns the answer into
 * display values with fallbacks. Pulling the page, the link on the card panel and a finished photo
 * upload go through the same reloadProfile, so they feed the same response. The address of the
 * picture open full screen is shared: the document cards set it and the viewer clears it.
 */
import { useState } from 'react';
import {
  Image,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authorized } from '@/auth';
import { GetUserProfileCall, UpdatePhotoCall } from '@/backend/api';
import { usePullToRefresh, useServerData } from '@/data';
import { useRouter } from '@/nav';
import { signOut } from '@/session/sessionFlows';
import {
  RefreshLink,
  unavailableValue,
  AnimateOnPageLoad,
  FadingCircleSpinner,
  FFButtonWidget,
  FFIconButton,
  showAlertDialog,
  showBottomSheet,
} from '@/ui/controls';
import { DismissKeyboardArea, ScreenTopBar } from '@/ui/forms';
import { useFFLocalizations } from '@/ui/i18n';
import { MaterialIcons } from '@/ui/icons';
import { pickPhoto } from '@/ui/media';
import { override, useFFTheme } from '@/ui/theme';
import { useMounted } from '@/ui/utils';

import { ChCardWidget } from './ChCardWidget';
import { DocumentCard } from './DocumentCard';
import { FullScreenImageViewer } from './FullScreenImageViewer';
import { ProfileAvatar } from './ProfileAvatar';
import { profileValues } from './profileValues';

import type { ChCardResult } from './ChCardWidget';
import type { FFPalette } from '@/ui/theme';
import type { TextStyle, ViewStyle } from 'react-native';

const texture = require('@assets/images/texture_1.png');

/**
 * Web takes a CSS gradient as backgroundImage, while React Native reads the same string from
 * experimental_backgroundImage, so the key has to follow the platform.
 */
function gradientStyle(theme: FFPalette): ViewStyle {
  const gradient = `linear-gradient(to right, ${theme.bankCardStart}, ${theme.bankCardEnd})`;
  return (
    Platform.OS === 'web'
      ? { backgroundImage: gradient }
      : { experimental_backgroundImage: gradient }
  ) as ViewStyle;
}

export function ProfilPage() {
  const t = useFFLocalizations();
  const theme = useFFTheme();
  const router = useRouter();
  const mounted = useMounted();
  const window = useWindowDimensions();
  // One address serves all the document cards, so at most one picture is open at a time; null
  // means none is.
  const [viewerAddress, setViewerAddress] = useState<string | null>(null);
  // A new answer replaces the shown one only once it has arrived; until then the old values stay.
  const { response: profile, refresh: reloadProfile } = useServerData(
    () => authorized(GetUserProfileCall),
    [],
  );
  const pull = usePullToRefresh(reloadProfile);

  // Ends quietly when no photo was picked. A refused upload shows the error and returns before the
  // reload, so the profile on screen is left as it was. After a successful one the new avatar
  // appears only with the reloaded answer, because the picked file itself is not put on the page.
  const uploadPhoto = async () => {
    const file = await pickPhoto();
    if (!file) return;
    const response = await authorized(UpdatePhotoCall, { file });
    if (!response.succeeded) {
      await showAlertDialog({ title: 'Ошибка', message: 'Фотография не загружена' });
      return;
    }
    await showAlertDialog({ title: 'Успешно!', message: 'Фотография загружена!' });
    await reloadProfile();
  };

  // Only 'saved' leads on to the success screen; another result leaves the page as it is. The page
  // can go away while the sheet is awaited, so mounted is read after the await, and a late result
  // then navigates nowhere.
  const changeCard = async () => {
    const result = await showBottomSheet<ChCardResult>((close) => <ChCardWidget close={close} />);
    if (result === 'saved' && mounted.current) router.goNamed('YspehChCard');
  };

  // The page keeps its colour in both theme modes, so its texts keep theirs too.
  const ink = theme.onLight;
  const label = override(theme.bodyMedium, { fontSize: 16, fontWeight: 600, color: ink });
  const value = override(theme.bodyMedium, { fontSize: 14, fontWeight: 500, color: ink });
  // A function because the panel needs one colour in two cuts: 16/600 for the title and the
  // button, 14/500 for the digits.
  const white = (fontSize: number, fontWeight: 500 | 600) =>
    override(theme.bodyMedium, { fontSize, fontWeight, color: theme.onBankCard });

  // Null means that no answer has arrived yet, and only then is the spinner shown. A failed answer
  // is still a response, so it goes on to the full layout with fallback values instead of an
  // endless spinner.
  const body = (() => {
    if (profile === null) {
      // In a window 800 high the spinner is centred in a box of 400; the box follows a rotation
      // because the size comes from a hook.
      return (
        <View style={[styles.loading, { height: window.height / 2 }]}>
          <FadingCircleSpinner size={80} color={theme.accent} testID="profil-page-loading" />
        </View>
      );
    }
    // Computed for failed answers as well, which is why the card chip checks profile.succeeded
    // itself: on failure it shows unavailableValue and a link that reloads.
    const values = profileValues(profile);
    return (
      <AnimateOnPageLoad variant="fade300" style={styles.column}>
        <ProfileAvatar value={values.avatar} onPress={uploadPhoto} />
        <Text testID="profil-page-name" style={[label, styles.name]}>
          {`${values.firstName} ${values.lastName}`}
        </Text>
        <Section
          testID="profil-page-email"
          label={t.getText('4o0zebk9')}
          value={values.email}
          styles={{ label, value }}
        />
        <Section
          testID="profil-page-phone"
          label={t.getText('zulk5o92')}
          value={values.phone}
          styles={{ label, value }}
        />
        <Section
          testID="profil-page-fleet"
          label={t.getText('oucqx6td')}
          value="Зелво Экспресс"
          styles={{ label, value }}
        />

        <View style={[styles.cardPanel, gradientStyle(theme)]}>
          <Image source={texture} resizeMode="cover" style={StyleSheet.absoluteFill} />
          <Text style={white(16, 600)}>{t.getText('zz7md2fa')}</Text>
          <View style={styles.cardRow}>
            <View style={[styles.chip, { backgroundColor: theme.frost }]}>
              <Text testID="profil-page-card-digits" style={white(14, 500)}>
                {profile.succeeded ? values.cardLastDigits : unavailableValue}
              </Text>
            </View>
            {profile.succeeded ? null : (
              <RefreshLink onPress={reloadProfile} testID="profil-page-card-refresh" />
            )}
            <FFButtonWidget
              testID="profil-page-change-card"
              text={values.cardLastDigits === '' ? 'Добавить карту' : 'Изменить карту'}
              onPressed={changeCard}
              showLoadingIndicator={false}
              options={{
                color: 'transparent',
                elevation: 0,
                height: 40,
                padding: { paddingHorizontal: 8 },
                textStyle: white(16, 600),
              }}
            />
          </View>
        </View>

        <Text style={[label, styles.documentsHeading]}>Документы</Text>
        <View style={styles.documentRow}>
          <DocumentCard
            testID="profil-page-passport-front"
            label="Паспорт (лиц.)"
            labelStyle={value}
            address={values.passportFront}
            tall={false}
            onOpen={setViewerAddress}
          />
          <DocumentCard
            testID="profil-page-passport-back"
            label="Паспорт (обр.)"
            labelStyle={value}
            address={values.passportBack}
            tall={false}
            onOpen={setViewerAddress}
          />
        </View>
        <View style={styles.selfie}>
          <DocumentCard
            testID="profil-page-selfie"
            label="Селфи"
            labelStyle={value}
            address={values.selfie}
            tall
            onOpen={setViewerAddress}
          />
        </View>
      </AnimateOnPageLoad>
    );
  })();

  // The top bar stays outside the scrolling content, so back and sign-out can be reached while the
  // profile is loading. The viewer is outside it too and does not move with the scroll.
  return (
    <SafeAreaView
      testID="profil-page"
      style={[styles.screen, { backgroundColor: theme.warmBackground }]}
    >
      <DismissKeyboardArea>
        <ScreenTopBar
          testID="profil-page-top-bar"
          onBack={() => router.pop()}
          backColor={ink}
          title={t.getText('g3ub2rdb')}
          titleStyle={override(theme.headlineMedium, { fontSize: 20, color: ink })}
          trailing={
            <FFIconButton
              testID="profil-page-sign-out"
              accessibilityLabel={t.getText('a11yexit')}
              icon={<MaterialIcons name="logout" size={30} color={ink} />}
              buttonSize={60}
              borderRadius={30}
              borderColor="transparent"
              borderWidth={1}
              onPressed={() => signOut()}
            />
          }
        />
        <ScrollView
          testID="profil-page-scroll"
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl {...pull} />}
        >
          {body}
        </ScrollView>
      </DismissKeyboardArea>
      <FullScreenImageViewer address={viewerAddress} onClose={() => setViewerAddress(null)} />
    </SafeAreaView>
  );
}

/** A label with its value below it. */
function Section(props: {
  testID: string;
  label: string;
  value: string;
  /**
   * Shares its name with the stylesheet of the module. The props are not destructured, so plain
   * styles in the body still means that stylesheet, and props.styles the caller's text looks.
   */
  styles: { label: TextStyle; value: TextStyle };
}) {
  return (
    <View style={styles.section}>
      <Text style={props.styles.label}>{props.label}</Text>
      <Text testID={props.testID} style={props.styles.value}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * The card panel is 200 high with a padding of 20, which leaves 160 for its content; space-between
 * puts the title at the top and the row at the bottom. Without the hidden overflow the absolutely
 * placed texture would show square corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  column: { gap: 16 },
  name: { textAlign: 'center' },
  section: { gap: 4 },
  cardPanel: {
    height: 200,
    borderRadius: 20,
    overflow: 'hidden',
    padding: 20,
    justifyContent: 'space-between',
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    width: 90,
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  documentsHeading: { marginTop: 8 },
  documentRow: { flexDirection: 'row', gap: 10 },
  selfie: { flexDirection: 'row' },
});
