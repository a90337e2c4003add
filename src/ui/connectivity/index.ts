export { OfflineBanner } from './OfflineBanner';
export { showNoAnswerNotice } from './noAnswerNotice';
export { RefreshLink, unavailableValue } from './RefreshLink';
export { useDeviceOffline } from './useConnectivity';
export { useReadRecovery } from './useReadRecovery';
