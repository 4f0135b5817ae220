/** The browser asks for no run-time permissions. */
export async function validatePermission(): Promise<boolean> {
  return true;
}
