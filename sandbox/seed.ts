import { addMadeUpHistory, createDriver } from './domain/drivers';

import type { DriverDetails } from './domain/drivers';
import type { Store } from './store';

// The demo drivers a new sandbox starts with. These passwords exist only in this local
// sandbox's database; `npm start` prints them so a developer can sign in.

export const demoDrivers: (DriverDetails & { note: string })[] = [
  {
    note: 'PIN 1234, card, documents, photograph and about three months of history',
    phone: '996700000001',
    password: 'Zelvo-demo-1',
    firstName: 'Азамат',
    lastName: 'Токтогулов',
    email: 'azamat.demo@zelvo.test',
    pin: '1234',
    balanceCents: 1_245_000,
    card: '4242',
    documents: true,
    avatar: true,
    history: 360,
  },
  {
    note: 'a new driver: no PIN yet (the app asks to create one), no card, no history',
    phone: '996700000002',
    password: 'Zelvo-demo-2',
    firstName: 'Айгуль',
    lastName: 'Садыкова',
    email: 'aigul.demo@zelvo.test',
    pin: null,
    balanceCents: 0,
    card: null,
    documents: true,
    avatar: false,
  },
];

/** Adds the demo drivers that are missing; `extraHistory` more entries for the first one. */
export async function seedDemoDrivers(store: Store, now: number, extraHistory = 0): Promise<void> {
  for (const driver of demoDrivers) {
    if (store.accountByPhone(driver.phone) === null) await createDriver(store, driver, now);
  }
  if (extraHistory > 0)
    addMadeUpHistory(store, store.accountByPhone(demoDrivers[0].phone)!, extraHistory, now);
}
