import { screens } from '../../nav/screens';

// The screens of the shell's tabs, for the web: the route table's own deferred screens, so the
// shell's code does not carry them (which would put them in a chunk the first page loads) and
// each screen's code is fetched once, whichever way it is reached.
export const tabScreens = {
  HomePage: screens.HomePage,
  HistoryPage: screens.HistoryPage,
  SettingsPage: screens.SettingsPage,
};
