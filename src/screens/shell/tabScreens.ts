import { HistoryPage } from '../history/HistoryPage';
import { HomePage } from '../home/HomePage';
import { SettingsPage } from '../settings/SettingsPage';

// The screens of the shell's tabs. Phones have every screen in their one bundle.
export const tabScreens = { HomePage, HistoryPage, SettingsPage };
