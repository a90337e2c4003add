import { menuTop } from './menuPlacement';

describe('menuTop', () => {
  // A window 800 high; a box 50 high; rows 40 high.
  it.each([
    ['under the box when the menu fits below it', 100, 3, 150],
    ['under the box when it ends exactly at the bottom', 630, 3, 680],
    ['above the box when it would run past the bottom', 700, 3, 580],
    ['at the top when there is no room above either', 400, 30, 0],
    ['above, as tall as 60 % of the window, for a long list', 760, 30, 280],
  ])('opens %s', (_case, boxY, entries, top) => {
    expect(menuTop({ y: boxY, height: 50 }, { entries, entryHeight: 40 }, 800)).toBe(top);
  });
});
