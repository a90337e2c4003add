import { loadedScreens } from './screenRegistry';

// The screen of every route and the shell, on every platform, as the registry loads each.

export const { screens, NavBarPage } = loadedScreens();
