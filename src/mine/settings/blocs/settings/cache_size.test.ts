/*
 * These tests cover the text made from a byte count, and the measuring and emptying of the
 * temporary folder on an in-memory file system.
 */
import { describe, expect, it } from 'vitest';
import { FakeFiles } from '../../../../platform/files/fake';
import { clearTemporary, formatCacheSize, temporarySize } from './cache_size';

describe('cache size', () => {
  // The unit changes only above 1024, so 1024 stays in bytes while 1025 / 1024 = 1.00098 reads
  // 1.00KB.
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

  it('counts and deletes everything in the temporary folder, nested folders too; other folders stay', async () => {
    const files = new FakeFiles()
      .add('/tmp/a.jpg', { size: 1000 })
      .add('/tmp/pictures/b.jpg', { size: 300 })
      .add('/tmp/pictures/2026/c.jpg', { size: 236 })
      .add('/documents/keep.pdf', { size: 9 });
    // An empty folder adds no bytes, so only the folder check at the end shows that it was
    // removed.
    files.folders.add('/tmp/empty');
    // 1000 + 300 + 236 = 1536 bytes, and 1536 / 1024 = 1.5.
    expect(formatCacheSize(await temporarySize(files))).toBe('1.50KB');
    await clearTemporary(files);
    expect(await temporarySize(files)).toBe(0);
    expect([...files.files.keys()]).toEqual(['/documents/keep.pdf']);
    expect([...files.folders].filter((f) => f.startsWith('/tmp'))).toEqual(['/tmp']);
  });

  it('stops at an entry that cannot be deleted and keeps what follows', async () => {
    const files = new FakeFiles().add('/tmp/a/locked.jpg', { size: 10 }).add('/tmp/b/later.jpg', { size: 5 });
    files.delete = (path) => (path.includes('locked') ? Promise.reject(new Error('busy')) : FakeFiles.prototype.delete.call(files, path));
    await expect(clearTemporary(files)).rejects.toThrow('busy');
    // Folder `a` is emptied before `b`, so the rejection comes before `later.jpg` is reached: 10 +
    // 5 bytes remain.
    expect(await temporarySize(files)).toBe(15);
  });
});
