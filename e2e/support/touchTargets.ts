import type { Page } from '@playwright/test';

/** The least width and height of a control a finger presses. */
export const minimumTarget = 44;

/**
 * The shown pressable controls of the page whose box is under 44 x 44, as "test id W x H". The
 * browser does not widen a press area beyond the drawn box, so the box itself is measured.
 */
export async function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate((minimum) => {
    const pressables = document.querySelectorAll<HTMLElement>(
      'button, a[href], [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"]',
    );
    const small: string[] = [];
    for (const element of pressables) {
      if (element.closest('[aria-hidden="true"]') !== null) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (box.width + 0.5 >= minimum && box.height + 0.5 >= minimum) continue;
      const name =
        element.dataset.testid ??
        element.getAttribute('aria-label') ??
        element.tagName.toLowerCase();
      small.push(`${name} ${Math.round(box.width)} x ${Math.round(box.height)}`);
    }
    return small;
  }, minimumTarget);
}
