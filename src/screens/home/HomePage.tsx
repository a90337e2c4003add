import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { currentAuthenticationToken } from '../../auth';
import { GetLimitsCall, GetUserProfileCall } from '../../backend/api';
import { FadingCircleSpinner, FFModel, useModel } from '../../ui/controls';
import { OfficeAddressWidget } from '../../ui/support/OfficeAddressWidget';
import { RafflesWidget } from '../../ui/support/RafflesWidget';
import { useFFTheme } from '../../ui/theme';
import { safeSetState, useMounted } from '../../ui/utils';

import { BalanceWidget } from './BalanceWidget';
import { HomeHeaderWidget } from './HomeHeaderWidget';
import { HomeHistoryWidget } from './HomeHistoryWidget';

import type { ApiCallResponse } from '../../backend/api';

export class HomePageModel extends FFModel {}

const PENDING = '...';

function limitText(value: number | undefined): string {
  return value === undefined ? '0' : String(value);
}

/** The balance card fed by a limits request of its own, sent each time the card is created. */
function LimitedBalance({ balance }: { balance: string }) {
  const mounted = useMounted();
  const [limits, setLimits] = useState<ApiCallResponse | null>(null);

  useEffect(() => {
    void GetLimitsCall.call({ token: currentAuthenticationToken() }).then((response) =>
      safeSetState(mounted, () => setLimits(response)),
    );
  }, [mounted]);

  const body = limits?.jsonBody ?? '';
  return (
    <BalanceWidget
      balance={balance}
      minLimit={limits === null ? PENDING : limitText(GetLimitsCall.min(body))}
      maxLimit={limits === null ? PENDING : limitText(GetLimitsCall.max(body))}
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

  useEffect(() => {
    void GetUserProfileCall.call({ token: currentAuthenticationToken() }).then((response) =>
      safeSetState(mounted, () => setProfileRequest(response)),
    );
  }, [mounted]);

  const refresh = async () => {
    setRefreshing(true);
    const response = await GetUserProfileCall.call({ token: currentAuthenticationToken() });
    safeSetState(mounted, () => {
      setProfileRequest(response);
      setContentBuild((build) => build + 1);
      setRefreshing(false);
    });
  };

  if (profileRequest === null) {
    return (
      <SafeAreaView
        style={[styles.page, styles.centred, { backgroundColor: theme.primaryBackground }]}
      >
        <FadingCircleSpinner testID="home-page-loading" />
      </SafeAreaView>
    );
  }

  const balance = GetUserProfileCall.balance(profileRequest.jsonBody ?? '');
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
        <LimitedBalance key={contentBuild} balance={balance ? balance : '0.00'} />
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
