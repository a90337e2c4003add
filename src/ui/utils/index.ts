export { colorSumma, formatSumma } from './amounts';
export { applyAlpha } from './color';
export { base64, createBasicAuth, formatPhoneNumber, utf8Bytes } from './credentialsText';
export { dateTimeFormat, formatDate, formatTime, parseIsoDateTime } from './dateFormat';
export { divide } from './divide';
export {
  obedinenieCard,
  showPopolnenieiliSnyatie,
  showSearchResult2,
  showSearchResultForDate,
} from './historyFilters';
export { safeSetState, useMounted } from './mounted';
export type { MountedRef } from './mounted';
export { emptyHistoryText, textHist } from './textHist';
