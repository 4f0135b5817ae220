import Storage from '../storage/Storage';

/** The stored session token, or null when none is stored or it cannot be read. */
export async function readStoredToken(): Promise<string | null> {
  try {
    return (await Storage.get<string>(Storage.KEY.USER_TOKEN)) || null;
  } catch {
    return null;
  }
}
