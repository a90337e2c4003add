// After a navigation the keyboard and the screen reader start at the new screen's title, not
// wherever the last screen left focus. A screen whose field takes focus by itself keeps it, and
// an open dialog keeps it too. Screens fetched later get a few frames to arrive.

const attempts = 20;

function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && element.closest('[aria-hidden="true"]') === null;
}

function fieldHasFocus(): boolean {
  const active = document.activeElement;
  return (
    active instanceof HTMLElement &&
    (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA') &&
    isShown(active)
  );
}

function shownTitle(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('[role="heading"]')].find(isShown);
}

let pending = 0;

export function focusScreenTitle(): void {
  if (typeof document === 'undefined') return;
  const run = ++pending;
  const attempt = (left: number) => {
    if (run !== pending) return;
    if (document.querySelector('[aria-modal="true"]') !== null || fieldHasFocus()) return;
    const title = shownTitle();
    if (title === undefined) {
      if (left > 0) requestAnimationFrame(() => attempt(left - 1));
      return;
    }
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
  };
  requestAnimationFrame(() => attempt(attempts));
}
