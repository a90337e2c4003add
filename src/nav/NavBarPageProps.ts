import type { ReactNode } from 'react';

/** What the router hands the bottom navigation shell. */
export interface NavBarPageProps {
  /** The tab to select first; the home tab when not given. */
  initialPage?: string;
  /** A screen to show instead of the selected tab's own. */
  page?: ReactNode;
}
