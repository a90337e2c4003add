import { preferences } from '@/platform/preferences';

// Refused PIN checks in a row, kept on the device so that neither a reload nor a restart hands
// out fresh attempts. Every PIN screen counts into the same number.

const KEY = '__pin_refusals__';

/** Refusals in a row that end the session. */
export const PIN_REFUSAL_LIMIT = 5;
/** From this refusal on, the PIN screens say how many attempts are left. */
const SHOWN_FROM = 3;

async function stored(): Promise<number> {
  try {
    return Math.max(0, (await preferences.getInt(KEY)) ?? 0);
  } catch {
    // A damaged count is not a reason to hand out fresh attempts, nor to lock a driver out.
    return 0;
  }
}

export const pinRefusals = {
  count: stored,
  /** Counts one more refusal and returns the count. */
  async add(): Promise<number> {
    const count = (await stored()) + 1;
    await preferences.setInt(KEY, count);
    return count;
  },
  reset: (): Promise<void> => preferences.remove(KEY),
};

/** The attempts left to show after `count` refusals, or null while there is no need to. */
export function attemptsLeftToShow(count: number): number | null {
  return count >= SHOWN_FROM ? Math.max(0, PIN_REFUSAL_LIMIT - count) : null;
}
