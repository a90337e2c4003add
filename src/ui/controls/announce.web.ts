// One polite live region for the whole page: a message put into a region that already exists is
// read by every screen reader, where a region made together with its text often is not.

let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  const element = document.createElement('div');
  element.setAttribute('aria-live', 'polite');
  element.setAttribute('aria-atomic', 'true');
  element.setAttribute('data-testid', 'announcer');
  Object.assign(element.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(element);
  region = element;
  return element;
}

let pending: string[] = [];

/**
 * Has the screen reader say `message` now, without moving its focus. Messages of one moment (a
 * form showing several errors at once) are read together, in order.
 */
export function announce(message: string): void {
  if (typeof document === 'undefined' || message.trim() === '') return;
  const element = liveRegion();
  if (!pending.includes(message)) pending.push(message);
  if (pending.length > 1) return;
  // Emptied first, so the same message twice in a row is still a change the reader notices.
  element.textContent = '';
  setTimeout(() => {
    element.textContent = pending.join('. ');
    pending = [];
  }, 50);
}
