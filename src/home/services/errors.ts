/**
 * The message of an error object, if it has one. Refusals of the request layer (a text or an
 * envelope) have none: the layer has shown them already, so the caller's fallback text applies.
 */
export function errorMessage(e: unknown): string | undefined {
  if (e instanceof Error) return e.message || undefined;
  if (e && typeof e === 'object' && !('code' in e) && typeof (e as { message?: unknown }).message === 'string') {
    return (e as { message: string }).message || undefined;
  }
  return undefined;
}
