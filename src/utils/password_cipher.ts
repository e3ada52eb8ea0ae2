/**
 * The password as the cloud expects it at sign-in. The cipher code loads with the first sign-in,
 * so it is not part of the first-load script.
 */
export async function encryptPassword(password: string, userName: string): Promise<string> {
  const { CryptoExtension } = await import('./crypto_extension');
  return CryptoExtension.aesWith(password, userName.trim());
}
