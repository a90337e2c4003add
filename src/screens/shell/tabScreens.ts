import { createContext, useContext, type ComponentType } from 'react';

export type TabScreens = Record<'HomePage' | 'HistoryPage' | 'SettingsPage', ComponentType>;

// The shell shows the screens of its tabs as the app's screen registry has them (loaded on
// demand, after the first page), so the shell's code carries none of them.
export const TabScreensContext = createContext<TabScreens | null>(null);

export function useTabScreens(): TabScreens {
  const tabScreens = useContext(TabScreensContext);
  if (tabScreens === null) throw new Error('The shell is drawn outside the app.');
  return tabScreens;
}
