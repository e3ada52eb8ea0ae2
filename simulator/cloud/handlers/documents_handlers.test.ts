/*
 * Runs the real DocumentsApi client against a simulated cloud and then fetches the links it
 * returns, as a reader of the documents would. Each test starts a new cloud and signs in; the
 * addresses of the requests are recorded so that the exact query strings can be checked. The last
 * test needs no server and inspects the bytes that tinyPdf writes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DocumentsApi } from '../../../src/repository/api/documents_api';
import { DocumentModel } from '../../../src/repository/models/document_model';
import { RecordReadError } from '../../../src/repository/models/kit';
import { readPageRows } from '../../../src/repository/models/refresh_response_model';
import { documents, tinyPdf } from '../seed/documents';
import { lastQueryOf, recordRequestUrls, startClientAgainstCloud, type ClientHarness } from '../testing/client_harness';

let client: ClientHarness;
const received: string[] = [];
const lastQuery = (path: string) => lastQueryOf(received, path);

beforeEach(async () => {
  // Emptied in place, because lastQuery and the recording hook both refer to this same array.
  received.length = 0;
  client = await startClientAgainstCloud({ beforeListen: recordRequestUrls(received) });
  await client.signIn('enduser@demo.kavrotek');
});

afterEach(() => client.close());


const titles = (rows: DocumentModel[]) => rows.map((d) => d.fileName);

describe('DocumentsApi against the stand-in', () => {
  it('lists the categories of the grid with their icons', async () => {
    const grid = await DocumentsApi.fetchDocumentsGridData();
    expect(grid.map((c) => c.columnValue)).toEqual(['User manuals', 'Installation guides', 'Datasheets', 'Certificates', 'News centre']);
    const icon = await fetch(grid[0]!.icon!);
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('pages a category, newest first, searching news by title and the others by model', async () => {
    const manuals = await DocumentsApi.fetchCategoryDocument('col-101', 1);
    // An absent keyword is sent as a bare name without an equals sign, and the parameters keep
    // this order; the comparison is with the raw text, so either change would show.
    expect(lastQuery('/base/informationCenter/getProductDescriptionList')).toBe('columnId=col-101&keyword&pageIndex=1&pageSize=20');
    expect(titles(readPageRows(manuals, DocumentModel))).toEqual(['HI10 S5 user manual', 'SMILE5 user manual', 'HV battery user manual']);
    // The keyword is in lower case on purpose: it has to find "SMILE5" regardless of case.
    const bySmile = await DocumentsApi.fetchCategoryDocument('col-101', 1, { keyword: 'smile' });
    expect(titles(readPageRows(bySmile, DocumentModel))).toEqual(['SMILE5 user manual']);
    const news = await DocumentsApi.fetchCategoryDocument('col-105', 1, { keyword: 'winter' });
    expect(titles(readPageRows(news, DocumentModel))).toEqual(['Winter tips for your storage system']);
  });

  it('lists every document, sending invSpec bare after pageSize when absent', async () => {
    const all = await DocumentsApi.fetchDocumentsListData(1);
    expect(lastQuery('/base/informationCenter/getListModeData')).toBe('pageIndex=1&pageSize=20&invSpec');
    // Both numbers can equal the length of the seed only while all documents fit on one page of
    // 20.
    expect([all.total, readPageRows(all, DocumentModel).length]).toEqual([documents.length, documents.length]);
    const hv20 = await DocumentsApi.fetchDocumentsListData(1, { invSpec: 'HV20' });
    expect(titles(readPageRows(hv20, DocumentModel))).toEqual(['HI15 S6 installation guide', 'KV-BAT-HV20.5 datasheet']);
  });

  it('suggests filter values, and fails on a value that is not a text', async () => {
    // The second argument chooses what is suggested: 2 gives model names, 1 in the next check
    // gives document titles.
    await expect(DocumentsApi.fetchDocumentsFilterDatas('hi1', 2)).resolves.toEqual(['KV-HI10-S5', 'KV-HI15-S6']);
    await expect(DocumentsApi.fetchDocumentsFilterDatas('certificate', 1)).resolves.toEqual(['CEI 0-21 certificate SMILE5', 'VDE-AR-N 4105 certificate HI10 S5']);
    // Forces an answer with a number among the texts; the client has to reject the whole list
    // instead of dropping or converting the entry.
    client.cloud.control.force({ path: '/base/informationCenter/getProductQueryParametersList', data: ['KV-HI10-S5', 10] });
    await expect(DocumentsApi.fetchDocumentsFilterDatas('hi', 2)).rejects.toThrow(RecordReadError);
  });

  it('serves each document file as a PDF that a reader opens, without any header', async () => {
    const [manual] = readPageRows(await DocumentsApi.fetchCategoryDocument('col-101', 1), DocumentModel);
    // A plain fetch without the client's token, as a PDF viewer would do it.
    const res = await fetch(manual!.linkAddress!);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    const bytes = new Uint8Array(await res.arrayBuffer());
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const pdf = await pdfjs.getDocument({ data: bytes, isEvalSupported: false, verbosity: 0 }).promise;
    const text = await (await pdf.getPage(1)).getTextContent();
    // pdf.js may also list marked-content items, which have no `str`, hence the test before
    // reading it.
    expect(text.items.map((i) => ('str' in i ? i.str : ''))).toContain('HI10 S5 user manual');
    // The slash is encoded so that fetch does not resolve the two dots itself and the server
    // receives the name as written.
    expect((await fetch(manual!.linkAddress!.replace('doc-3001', '..%2Fdoc-3001'))).status).toBe(404);
  });

  it('serves one manual slowly with its length and one without a length, both whole', async () => {
    const rows = readPageRows(await DocumentsApi.fetchCategoryDocument('col-101', 1), DocumentModel);
    const link = (title: string) => rows.find((d) => d.fileName === title)!.linkAddress!;
    expect(link('HV battery user manual')).toMatch(/\/blob\/documents\/slow\/doc-3003\.pdf$/);
    expect(link('SMILE5 user manual')).toMatch(/\/blob\/documents\/unsized\/doc-3002\.pdf$/);
    const started = Date.now();
    const slow = await fetch(link('HV battery user manual'));
    const slowBytes = new Uint8Array(await slow.arrayBuffer());
    // The time runs until the whole body is read, so a delay between pieces counts as well as one
    // before the first.
    expect(Date.now() - started).toBeGreaterThan(2000);
    expect(Number(slow.headers.get('content-length'))).toBe(slowBytes.length);
    const unsized = await fetch(link('SMILE5 user manual'));
    // Without a known length, HTTP/1.1 sends the body in chunks and leaves out content-length.
    expect([unsized.headers.get('content-length'), unsized.headers.get('transfer-encoding')]).toEqual([null, 'chunked']);
    // Anchored at both ends, so a body cut short fails.
    expect(new TextDecoder().decode(await unsized.arrayBuffer())).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
  });

  it('writes PDFs whose cross-reference table points at each object', () => {
    // Decoded as Latin-1, each byte is one character, so the byte offsets of the cross-reference
    // table can be used as string positions.
    const pdf = tinyPdf('Title (with) \\ marks', ['Grüße', '漢字']).toString('latin1');
    const start = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(start, start + 4)).toBe('xref');
    const offsets = [...pdf.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Six objects for one page: the page list checked below numbers its pages 5, 7 and 9, two
    // objects for each page after the first four.
    expect(offsets).toHaveLength(6);
    offsets.forEach((offset, i) => expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj\n`)).toBe(true));
    expect(pdf).toContain('(Title \\(with\\) \\\\ marks) Tj');
    expect(pdf).toContain('(Grüße) Tj');
    // Characters outside Latin-1 become one question mark each, while "Grüße" above is kept.
    expect(pdf).toContain('(??) Tj');
    const three = tinyPdf('Manual', ['one'], [['two'], ['three']]).toString('latin1');
    expect(three).toContain('/Kids [5 0 R 7 0 R 9 0 R] /Count 3');
  });
});
