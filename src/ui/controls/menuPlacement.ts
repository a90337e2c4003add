/** The most of the window's height a drop-down's menu takes; longer lists scroll inside it. */
export function menuMaxHeight(windowHeight: number): number {
  return windowHeight * 0.6;
}

/**
 * The top of a drop-down's menu of `entries` rows: under its box, or above it when the menu would
 * run past the bottom of the window, and never above the window's top.
 */
export function menuTop(
  box: { y: number; height: number },
  menu: { entries: number; entryHeight: number },
  windowHeight: number,
): number {
  const menuHeight = Math.min(menu.entries * menu.entryHeight, menuMaxHeight(windowHeight));
  const below = box.y + box.height;
  return below + menuHeight > windowHeight ? Math.max(0, box.y - menuHeight) : below;
}
