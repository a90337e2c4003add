import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authorized } from '@/auth';
import { GetLimitsCall, GetUserProfileCall } from '@/backend/api';
import { useReadRecovery } from '@/data';
import { OfficeAddressWidget } from '@/screens/support/OfficeAddressWidget';
import { RafflesWidget } from '@/screens/support/RafflesWidget';
import { unavailableValue, FadingCircleSpinner, FFModel, useModel } from '@/ui/controls';
import { useFFTheme } from '@/ui/theme';
import { safeSetState, useMounted } from '@/ui/utils';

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
  const mounted = useMounted();
  const [limits, setLimits] = useState<ApiCallResponse | null>(null);

  useEffect(() => {
    void authorized(GetLimitsCall).then((response) =>
      safeSetState(mounted, () => {
        setLimits(response);
        onLimits(response);
      }),
    );
  }, [mounted, onLimits]);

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
  const mounted = useMounted();
  const [profileRequest, setProfileRequest] = useState<ApiCallResponse | null>(null);
  const [contentBuild, setContentBuild] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [limits, setLimits] = useState<ApiCallResponse | null>(null);

  useEffect(() => {
    void authorized(GetUserProfileCall).then((response) =>
      safeSetState(mounted, () => setProfileRequest(response)),
    );
  }, [mounted]);

  const refresh = async () => {
    setRefreshing(true);
    const response = await authorized(GetUserProfileCall);
    safeSetState(mounted, () => {
      setProfileRequest(response);
      setContentBuild((build) => build + 1);
      setRefreshing(false);
    });
  };
  useReadRecovery([profileRequest, limits], () => void refresh());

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
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="home-page-scroll"
      >
        <HomeHeaderWidget />
        <Text style={[theme.titleMedium, styles.heading]}>БАЛАНС</Text>
        <LimitedBalance
          key={contentBuild}
          profile={profileRequest}
          onRefresh={refresh}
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
