export { showNoAnswerNotice } from './noAnswerNotice';
export { useDeviceOffline } from './useConnectivity';
export { useReadRecovery } from './useReadRecovery';
