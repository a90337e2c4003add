export { showNoAnswerNotice } from './noAnswerNotice';
export { useDeviceOffline } from './useConnectivity';
export { usePullToRefresh } from './usePullToRefresh';
export { useReadRecovery } from './useReadRecovery';
export { useServerData } from './useServerData';
export type { ServerData, ServerDataOptions } from './useServerData';
