import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** Password encryption shared with the cloud. */
export class CryptoExtension {
  /**
   * AES-256-CBC (PKCS#7) of `plain`, as standard Base64. Key and vector follow from the trimmed key
   * text at every call (SHA-256 and MD5), so nothing is stored and the same inputs give the same text.
   */
  static aesWith(plain: string, keyText: string): string {
    const keyBytes = utf8ToBytes(keyText.trim());
    return toBase64(cbc(sha256(keyBytes), md5(keyBytes)).encrypt(utf8ToBytes(plain)));
  }

  static md5Bytes(text: string): Uint8Array {
    return md5(utf8ToBytes(text));
  }

  static sha256Bytes(text: string): Uint8Array {
    return sha256(utf8ToBytes(text));
  }
}
