export { CustomAuthManager } from './CustomAuthManager';
export { ZelvoDriveAuthUser } from './ZelvoDriveAuthUser';
export { currentUser, zelvoDriveAuthUserStream } from './authUserStream';
export { authorized } from './authorized';
export { authManager, currentAuthenticationToken, currentAuthRefreshToken } from './session';
export { useCurrentUser } from './useCurrentUser';
export {
  allowPinSetUp,
  isPinSetUpAllowed,
  isUnlocked,
  lockApp,
  lockWhenSignedOut,
  markUnlocked,
  subscribeUnlockState,
} from './unlockState';
