/*
 * Collects the three identity photographs of the registration and passes them on to PassPage with
 * the fields typed earlier. A press on a frame runs pickDocument, whose file goes into the page's
 * model through setState, and the redraw then shows the picture. The submit button has a handler
 * only while the model is complete, so confirm runs with three non-empty files. Nothing is
 * uploaded here; the files travel as route parameters.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FFUploadedFile } from '@/backend/records';
import { useRouteParams, useRouter } from '@/nav';
import {
  AnimateOnPageLoad,
  FFButtonWidget,
  FFModel,
  showUploadMessage,
  useModel,
  usePageState,
} from '@/ui/controls';
import { amberButton, FormScreen, LogoTitle, ScreenTopBar } from '@/ui/forms';
import { useFFLocalizations } from '@/ui/i18n';
import {
  cameraPermission,
  photoLibraryPermission,
  requestPermission,
  selectedFileToUploadedFile,
  selectMediaWithSourceBottomSheet,
  validateFileFormat,
} from '@/ui/media';
import { override, useFFTheme } from '@/ui/theme';

import { DocumentPhoto, hasContent } from './DocumentPhoto';
import { typedFields } from './typedFields';

import type { FFLocalizations } from '@/ui/i18n';

/**
 * The same names are used as route parameters of PassPage, so a renamed slot has to be followed in
 * confirm and on that page.
 */
type Slot = 'passportFront' | 'passportBack' | 'selfi';

export class IdentificationPageModel extends FFModel {
  /**
   * Empty files stand for photos not taken yet, so the values are never null and hasContent alone
   * tells the two cases apart.
   */
  photos: Record<Slot, FFUploadedFile> = {
    passportFront: new FFUploadedFile({ bytes: new Uint8Array(0), originalFilename: '' }),
    passportBack: new FFUploadedFile({ bytes: new Uint8Array(0), originalFilename: '' }),
    selfi: new FFUploadedFile({ bytes: new Uint8Array(0), originalFilename: '' }),
  };

  /**
   * Puts a new record in place of the old one instead of changing it, with the other two files
   * carried over; picking again for a slot replaces its file.
   */
  setPhoto(slot: Slot, file: FFUploadedFile): void {
    this.photos = { ...this.photos, [slot]: file };
  }

  get complete(): boolean {
    return Object.values(this.photos).every(hasContent);
  }
}

/**
 * Permissions, source sheet, picker and format check for one photograph. With `t`, the progress of
 * the conversion is shown in upload messages (the front picture does this).
 */
async function pickDocument(t: FFLocalizations | null): Promise<FFUploadedFile | undefined> {
  // Both permissions are requested before the sheet opens, since the choice of source is made only
  // there.
  await requestPermission(cameraPermission);
  await requestPermission(photoLibraryPermission);
  const selected = await selectMediaWithSourceBottomSheet();
  if (!selected || selected.length === 0) return undefined;
  // One file of a wrong format drops the whole selection, before any progress message.
  if (!selected.every((file) => validateFileFormat(file.storagePath))) return undefined;
  if (t) showUploadMessage(t.getText('eqs9abvx'), true);
  // Conversion can yield a file without bytes, and the filter drops it, so a shorter list means
  // failure: two selected and one of them empty gives 1 against 2, and the result is undefined.
  const converted = selected.map(selectedFileToUploadedFile).filter(hasContent);
  if (t)
    showUploadMessage(t.getText(converted.length === selected.length ? 'tuolu9n3' : 'g40j4sj0'));
  return converted.length === selected.length ? converted[0] : undefined;
}

export function IdentificationPage() {
  const model = useModel(() => new IdentificationPageModel());
  const { setState } = usePageState();
  const router = useRouter();
  const params = useRouteParams('IdentificationPage');
  const t = useFFLocalizations();
  const theme = useFFTheme();

  // Builds the handler for one slot. An undefined file, from a cancelled sheet or a refused
  // format, leaves the earlier photo in place. Only the front slot passes t and so reports
  // progress.
  const pick = (slot: Slot) => async () => {
    const file = await pickDocument(slot === 'passportFront' ? t : null);
    if (file) setState(() => model.setPhoto(slot, file));
  };

  const confirm = () => {
    router.pushNamed('PassPage', {
      ...typedFields(params),
      passportFront: model.photos.passportFront,
      passportBack: model.photos.passportBack,
      selfi: model.photos.selfi,
    });
  };

  const caption = override(theme.bodyMedium, { fontSize: 14, color: theme.primaryText });

  return (
    <FormScreen
      testID="identification-page"
      header={<ScreenTopBar backTestID="identification-page-back" onBack={() => router.pop()} />}
    >
      <AnimateOnPageLoad variant="fade300" style={styles.column}>
        <LogoTitle title={t.getText('65wa8n1k')} />
        <Text style={[caption, styles.caption]}>{t.getText('fvnmte0c')}</Text>
        <View style={styles.row}>
          <View style={styles.half}>
            <DocumentPhoto
              testID="identification-page-front"
              accessibilityLabel={`${t.getText('fvnmte0c')}: 1`}
              file={model.photos.passportFront}
              placeholderWidth="100%"
              onPress={pick('passportFront')}
            />
          </View>
          <View style={styles.half}>
            <DocumentPhoto
              testID="identification-page-back-side"
              accessibilityLabel={`${t.getText('fvnmte0c')}: 2`}
              file={model.photos.passportBack}
              placeholderWidth="100%"
              onPress={pick('passportBack')}
            />
          </View>
        </View>
        <Text style={[caption, styles.caption]}>{t.getText('4bmpzuae')}</Text>
        <View style={styles.selfie}>
          <DocumentPhoto
            testID="identification-page-selfie"
            accessibilityLabel={t.getText('4bmpzuae')}
            file={model.photos.selfi}
            placeholderWidth={399}
            onPress={pick('selfi')}
          />
        </View>
        <View style={styles.submit}>
          <FFButtonWidget
            testID="identification-page-submit"
            text={t.getText('b4ue38xa')}
            onPressed={model.complete ? confirm : undefined}
            showLoadingIndicator={false}
            options={amberButton(theme)}
          />
        </View>
      </AnimateOnPageLoad>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  caption: { marginTop: 18, marginBottom: 8, textAlign: 'left' },
  row: { flexDirection: 'row', gap: 9 },
  half: { flex: 1 },
  selfie: { alignItems: 'center' },
  submit: { marginTop: 30 },
});
