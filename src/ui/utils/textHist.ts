import { FFAppState } from '@/state/appState';

export const emptyHistoryText = 'История пуста';

/** The notice for an empty history, or nothing when the history has entries. */
export async function textHist(): Promise<string | undefined> {
  return FFAppState().historyList.length === 0 ? emptyHistoryText : undefined;
}
