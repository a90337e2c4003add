// A phone runs one copy of the app: there is no other tab to tell about a sign-out.
export const sessionBroadcast = {
  announceSignOut(): void {},
  onSignOutElsewhere(_listener: () => void): () => void {
    return () => {};
  },
};
