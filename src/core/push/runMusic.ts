/**
 * Sound for a tapped notification of a given user type. No sound is defined for any type, so
 * this resolves at once; failures would be reported by rejecting.
 */
export function runMusic(_userType: unknown): Promise<void> {
  return Promise.resolve();
}
