import { onDemand } from '../base/on_demand';

// The cipher code loads with the first sign-in, so it is not part of the first-load script.
const cipher = onDemand(() => import('./crypto_extension'));

/**
 * The password as the cloud expects it at sign-in. Rejects with a `ChunkLoadError` (shown as
 * the connection failure) when the cipher code cannot load; the next sign-in loads it again.
 */
export async function encryptPassword(password: string, userName: string): Promise<string> {
  const { CryptoExtension } = await cipher.load();
  return CryptoExtension.aesWith(password, userName.trim());
}
