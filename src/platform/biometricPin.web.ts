// A browser has no biometric store: the PIN is always typed there.
export const biometricPin = {
  available: async (): Promise<boolean> => false,
  keep: async (_pin: string): Promise<void> => {},
  read: async (_prompt: string): Promise<string | null> => null,
  forget: async (): Promise<void> => {},
};
