import { createContext, useContext } from 'react';

/** True inside the PIN entry the gate shows over a held page: the accepted PIN just uncovers it. */
export const HeldPageContext = createContext(false);

export function useIsOverHeldPage(): boolean {
  return useContext(HeldPageContext);
}
