import { describe, expect, it } from 'vitest';
import { FakeFiles } from '../../../../platform/files/fake';
import { clearTemporary, formatCacheSize, temporarySize } from './cache_size';

describe('cache size', () => {
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00KB'],
    [1536, '1.50KB'],
    [5_242_880, '5.00MB'],
    [3 * 1024 ** 3, '3.00G'],
    // Nothing beyond G.
    [5 * 1024 ** 4, '5120.00G'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });

  it('adds the temporary files and deletes them; other folders stay', async () => {
    const files = new FakeFiles().add('/tmp/a.jpg', { size: 1000 }).add('/tmp/b.jpg', { size: 536 }).add('/documents/keep.pdf', { size: 9 });
    expect(formatCacheSize(await temporarySize(files))).toBe('1.50KB');
    await clearTemporary(files);
    expect(await temporarySize(files)).toBe(0);
    expect([...files.files.keys()]).toEqual(['/documents/keep.pdf']);
  });
});
