export {
  OTPCodCall,
  OTPCodVerifCall,
  RefTokenCall,
  RegisterCall,
  ResPassCall,
  ResPassCodCall,
  TokenCall,
} from './authCalls';
export type { RegisterInputs } from './authCalls';
export { installBearerRenewal } from './bearerSession';
export type { BearerRenewal } from './bearerSession';
export type { Token } from './endpoint';
export { PinCall, PinVerifCall } from './pinCalls';
export {
  CardUpdataCall,
  ChEmailCall,
  ChEmailCodCall,
  ChPasswordCall,
  ChPhoneCall,
  ChPhoneCodCall,
  GetUserProfileCall,
  UpdatePhotoCall,
} from './profileCalls';
export { ExitMoneyCall, GetLimitsCall, GetSupportInfoCall, HistoryCall } from './walletCalls';
