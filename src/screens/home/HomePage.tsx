import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authorized } from '@/auth';
import { GetLimitsCall, GetUserProfileCall } from '@/backend/api';
import { usePullToRefresh, useReadRecovery, useServerData } from '@/data';
import { OfficeAddressWidget } from '@/screens/support/OfficeAddressWidget';
import { RafflesWidget } from '@/screens/support/RafflesWidget';
import { unavailableValue, FadingCircleSpinner, FFModel, useModel } from '@/ui/controls';
import { useFFTheme } from '@/ui/theme';

import { BalanceWidget } from './BalanceWidget';
import { HomeHeaderWidget } from './HomeHeaderWidget';
import { HomeHistoryWidget } from './HomeHistoryWidget';

import type { ApiCallResponse } from '@/backend/api';

export class HomePageModel extends FFModel {}

const PENDING = '...';

/** A limit as shown: "..." while pending, a dash when no answer came, "0" when absent. */
function limitText(limits: ApiCallResponse | null, value: number | undefined): string {
  if (limits === null) return PENDING;
  if (limits.statusCode === -1) return unavailableValue;
  return value === undefined ? '0' : String(value);
}

/**
 * The balance card fed by a limits request of its own, sent each time the card is created. A
 * profile read that failed shows a dash and the way to read it again, never "0.00": a zero reads
 * as money gone. An answer with an empty balance is still the backend's "0.00".
 */
function LimitedBalance({
  profile,
  onRefresh,
  onLimits,
}: {
  profile: ApiCallResponse;
  onRefresh: () => Promise<void>;
  onLimits: (limits: ApiCallResponse) => void;
}) {
  // The page reads them again with the profile when they got no answer.
  const { response: limits } = useServerData(() => authorized(GetLimitsCall), [], {
    recover: false,
  });
  useEffect(() => {
    if (limits !== null) onLimits(limits);
  }, [limits, onLimits]);

  const body = limits?.jsonBody ?? '';
  const balance = GetUserProfileCall.balance(profile.jsonBody ?? '');
  return (
    <BalanceWidget
      balance={profile.succeeded ? balance || '0.00' : unavailableValue}
      minLimit={limitText(limits, GetLimitsCall.min(body))}
      maxLimit={limitText(limits, GetLimitsCall.max(body))}
      onRefresh={profile.succeeded ? undefined : onRefresh}
    />
  );
}

export function HomePage() {
  useModel(() => new HomePageModel());
  const theme = useFFTheme();
  const [limits, setLimits] = useState<ApiCallResponse | null>(null);
  // Each profile answer builds the content anew, and with it a new limits request.
  const profile = useServerData(() => authorized(GetUserProfileCall), [], { recover: false });
  const pull = usePullToRefresh(profile.refresh);
  useReadRecovery([profile.response, limits], () => void pull.onRefresh());
  const profileRequest = profile.response;

  if (profileRequest === null) {
    return (
      <SafeAreaView
        style={[styles.page, styles.centred, { backgroundColor: theme.primaryBackground }]}
      >
        <FadingCircleSpinner testID="home-page-loading" />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.primaryBackground }]}
      testID="home-page"
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl {...pull} />}
        testID="home-page-scroll"
      >
        <HomeHeaderWidget />
        <Text style={[theme.titleMedium, styles.heading]}>БАЛАНС</Text>
        <LimitedBalance
          key={profile.answers}
          profile={profileRequest}
          onRefresh={pull.onRefresh}
          onLimits={setLimits}
        />
        <HomeHistoryWidget />
        <RafflesWidget />
        <OfficeAddressWidget />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 16 },
  heading: { fontWeight: '700' },
});
