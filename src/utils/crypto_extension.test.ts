/*
 * Pins aesWith to fixed results and to Node's own AES, and the two digest helpers to known hashes.
 */
import { bytesToHex } from '@noble/hashes/utils.js';
import { createCipheriv, createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { CryptoExtension } from './crypto_extension';

describe('CryptoExtension.aesWith', () => {
  // The second row shows that spaces around the key do not count; the third that an empty text
  // still gives one padded 16-byte block.
  it.each([
    ['Passw0rd!', 'demo@example.com', '/n0vbX7t5Xa1v+xLWDTnCQ=='],
    ['Passw0rd!', ' demo@example.com ', '/n0vbX7t5Xa1v+xLWDTnCQ=='],
    ['', 'demo@example.com', 'eSdfkkaUn8IZrWCV4qAk5Q=='],
    ['密码123', '用户', 'YMBjHE0ibrmoNeCEwiiehA=='],
  ])('(%j, %j) gives %s', (plain, key, expected) => {
    expect(CryptoExtension.aesWith(plain, key)).toBe(expected);
  });

  it('matches an independent AES-256-CBC across block boundaries', () => {
    const key = 'installer@demo.kavrotek';
    // Each é takes two bytes in UTF-8, so the texts are 2, 30, 32, 34 and 66 bytes long; 32 fills
    // two blocks exactly and padding adds a third, giving 48 bytes.
    for (const len of [1, 15, 16, 17, 33]) {
      const plain = 'é'.repeat(len);
      // SHA-256 yields the 32 bytes AES-256 needs as its key, MD5 the 16 bytes of the CBC start
      // vector.
      const k = createHash('sha256').update(key).digest();
      const iv = createHash('md5').update(key).digest();
      const c = createCipheriv('aes-256-cbc', k, iv);
      const expected = Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
      expect(CryptoExtension.aesWith(plain, key)).toBe(expected);
    }
  });
});

describe('CryptoExtension', () => {
  it('digests the UTF-8 bytes of a text', () => {
    expect(bytesToHex(CryptoExtension.md5Bytes('abc'))).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(bytesToHex(CryptoExtension.sha256Bytes('abc'))).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    expect(bytesToHex(CryptoExtension.md5Bytes('ä'))).toBe('8419b71c87a225a2c70b50486fbee545');
    expect(CryptoExtension.sha256Bytes('')).toHaveLength(32);
  });
});
