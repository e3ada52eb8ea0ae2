import { describe, expect, it } from 'vitest';
import { FilesWeb } from './web';

describe('FilesWeb', () => {
  it('lists the files directly in a folder and refuses a folder that does not exist', async () => {
    const files = new FilesWeb();
    const support = await files.applicationSupportDirectory();
    await files.write(`${support}/Log/Log_2024_03_07.txt`, 'a');
    await files.write(`${support}/Log/Log_2024_03_07.txt`, new TextEncoder().encode('bc'), { append: true });
    await files.write(`${support}/Log/old/Log_2020_01_01.txt`, 'x');
    expect(await files.listFiles(`${support}/Log`)).toEqual([`${support}/Log/Log_2024_03_07.txt`]);
    expect(await files.size(`${support}/Log/Log_2024_03_07.txt`)).toBe(3);
    await expect(files.listFiles(`${support}/Nothing`)).rejects.toThrow();
    expect(await files.downloadDirectory()).toBeNull();
  });

  it('deletes a file once and says when there is none', async () => {
    const files = new FilesWeb();
    await files.write('/tmp/a.pdf', 'pdf');
    await files.delete('/tmp/a.pdf');
    expect(await files.exists('/tmp/a.pdf')).toBe(false);
    await expect(files.delete('/tmp/a.pdf')).rejects.toThrow();
    await expect(files.size('/tmp/a.pdf')).rejects.toThrow();
  });
});
