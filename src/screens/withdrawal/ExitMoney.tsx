/*
 * Asks for an amount, sends it as a withdrawal and decides where the driver goes next. The calls
 * go through authorized, so the PIN check has to come first and leave the withdrawal token as the
 * access token. The limits are read on opening and serve only as the field's placeholder. An
 * accepted withdrawal leads to the confirmation screen, a refusal shows the backend's words, and a
 * missing answer is settled by withdrawalApplied. When the driver stays here, the limits are read
 * again and the typed amount is kept.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authorized } from '@/auth';
import { ExitMoneyCall, GetLimitsCall } from '@/backend/api';
import { useServerData } from '@/data';
import { useRouter } from '@/nav';
import {
  unavailableValue,
  AnimateOnPageLoad,
  FadingCircleSpinner,
  FFButtonWidget,
  FFIconButton,
  FFModel,
  showAlertDialog,
  useModel,
} from '@/ui/controls';
import { useFFLocalizations } from '@/ui/i18n';
import { MaterialIcons } from '@/ui/icons';
import { useFFTheme } from '@/ui/theme';
import { safeSetState, useMounted } from '@/ui/utils';

import { withdrawalErrorText } from './withdrawalErrorText';
import { withdrawalApplied } from './withdrawalOutcome';

import type { ApiCallResponse } from '@/backend/api';

export class ExitMoneyModel extends FFModel {
  /** The amount exactly as typed; it travels nowhere else. */
  amountText = '';
  /**
   * The last answer to a withdrawal, stored whether it succeeded or not.
   */
  exitMoneyResult: ApiCallResponse | undefined;
}

/** A limit of the hint: a dash when no answer came, "0" when the answer has none. */
function limitText(limits: ApiCallResponse | null, value: number | undefined): string {
  // Status -1 marks a call that got no answer, so the limit is unknown, which is not the same as
  // an answer that lacks it. With a minimum of 100 and no maximum in the answer, the hint reads
  // "от 100 до 0".
  if (limits?.statusCode === -1) return unavailableValue;
  return value === undefined ? '0' : String(value);
}

/** The amount of a withdrawal, sent as typed: the backend alone checks it against the limits. */
export function ExitMoney() {
  const model = useModel(() => new ExitMoneyModel());
  const theme = useFFTheme();
  const t = useFFLocalizations();
  const router = useRouter();
  const mounted = useMounted();
  // Mirrors the model's amountText to drive the field. The copy starts from the model, and
  // changeAmount must keep the two equal, because withdraw reads the model while the input shows
  // this state.
  const [amount, setAmount] = useState(model.amountText);
  // Each build of the screen asks for the limits; the ones shown stay until the new ones arrive.
  const [build, setBuild] = useState(0);
  const { response: limits } = useServerData(() => authorized(GetLimitsCall), [build]);

  const changeAmount = (text: string) => {
    model.assign({ amountText: text });
    setAmount(text);
  };

  // Has three endings: accepted, refused with an answer, and no answer at all. The last must not
  // be treated as a refusal, since the money may already be on its way and a second attempt could
  // pay twice.
  const withdraw = async () => {
    // Taken before the request goes out, so the moment handed to withdrawalApplied does not fall
    // after the attempt it is meant to find.
    const pressedAt = Date.now();
    // The amount is fixed here because the field can still be edited while the request runs. The
    // later lookup must use the amount that was sent, not what was typed since.
    const amountText = model.amountText;
    const response = await authorized(ExitMoneyCall, {
      amount: amountText,
    });
    model.assign({ exitMoneyResult: response });
    if (response.succeeded) {
      router.goNamed('YspehExitMoney');
      return;
    }
    // Any status other than -1 is a real answer from the backend, so its body can explain the
    // refusal. The dialog is awaited, which holds back the new reading of the limits until it is
    // done.
    if (response.statusCode !== -1) {
      await showAlertDialog({ title: 'Ошибка', message: withdrawalErrorText(response.jsonBody) });
    } else {
      // No answer: the backend may have paid it. Say so, and let the history decide.
      const [applied] = await Promise.all([
        withdrawalApplied(amountText, pressedAt),
        showAlertDialog({ title: 'Ошибка', message: t.getText('wdr0utcm') }),
      ]);
      // Reached when both the lookup and the dialog have finished, as they run side by side and
      // neither waits for the other to start. The driver may have left the screen in the meantime,
      // and the mounted check keeps a late result from pulling them to the confirmation.
      if (applied && mounted.current) {
        router.goNamed('YspehExitMoney');
        return;
      }
    }
    // Raising the counter changes the dependency of the limits' read and so starts it again. The
    // amount is separate state and is not touched: a refused 20000 is still in the field when the
    // new limits arrive.
    safeSetState(mounted, () => setBuild((count) => count + 1));
  };

  const limitsBody = limits?.jsonBody ?? '';
  // Built on every render, but seen only once limits is no longer null, because until then a
  // spinner stands in place of the field.
  const hint = `от ${limitText(limits, GetLimitsCall.min(limitsBody))} до ${limitText(limits, GetLimitsCall.max(limitsBody))}`;

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.primaryBackground }]}
      testID="exit-money"
    >
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.header}>
          <FFIconButton
            icon={<MaterialIcons name="arrow-back" size={30} color={theme.primaryText} />}
            buttonSize={60}
            borderRadius={30}
            borderColor="transparent"
            borderWidth={1}
            onPressed={() => router.pop()}
            accessibilityLabel={t.getText('a11yback')}
            testID="exit-money-back"
          />
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AnimateOnPageLoad variant="fade300" style={styles.column}>
            <Text style={[theme.headlineMedium, styles.title]}>{t.getText('znwdkwvs')}</Text>
            <Text style={[theme.bodyLarge, { color: theme.secondaryText }]}>
              {t.getText('w0cj6ka4')}
            </Text>
            {limits === null ? (
              <View style={styles.spinnerBox}>
                <FadingCircleSpinner testID="exit-money-loading" />
              </View>
            ) : (
              <TextInput
                value={amount}
                onChangeText={changeAmount}
                keyboardType="numeric"
                placeholder={hint}
                placeholderTextColor={theme.secondaryText}
                style={[
                  theme.bodyLarge,
                  styles.field,
                  { backgroundColor: theme.secondaryBackground, borderColor: theme.accent4 },
                ]}
                accessibilityLabel={t.getText('w0cj6ka4')}
                testID="exit-money-amount"
              />
            )}
            <FFButtonWidget
              text={t.getText('1pwx32ob')}
              onPressed={withdraw}
              options={{
                width: '100%',
                height: 56,
                color: theme.primary,
                textStyle: { ...theme.titleSmall, fontSize: 18, color: theme.onAccent },
                borderRadius: 12,
              }}
              testID="exit-money-submit"
            />
          </AnimateOnPageLoad>
        </ScrollView>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The scroll content grows to at least the visible height, while the header sits outside it and
 * stays in place.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', paddingHorizontal: 4 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 16 },
  column: { gap: 16 },
  title: { fontSize: 24 },
  spinnerBox: { alignItems: 'center' },
  field: { width: '100%', height: 56, borderRadius: 12, borderWidth: 1, paddingHorizontal: 16 },
});
