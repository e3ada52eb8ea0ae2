/*
 * Tests the rules in two layers: the pure choice made by openActionOf, then what openDocument does
 * with that choice, followed by the model line of a document. The first and last tables only
 * compare return values. The middle one goes through `tap`, which puts in a fake launcher and a
 * stubbed route push, runs openDocument once and gathers links opened, viewer arguments and toasts
 * into one object. As that whole object is compared, a row also fails when a tap does something
 * extra, such as opening a link and showing a toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeToaster } from '../../base/toaster';
import { linkLauncherPort } from '../../platform/url_launcher';
import { FakeLinkLauncher } from '../../platform/url_launcher/fake';
import { DocumentModel } from '../../repository/models/document_model';
import { RouteHelper } from '../../routes_manager/route_helper';
import { documentModelLine } from '../document_texts';
import { openActionOf, openDocument } from './document_rules';

const doc = (values: Partial<DocumentModel>) => DocumentModel.create(values);
/**
 * The overrides are spread last, so a row can replace a default, even with null. The column name
 * has to equal userManualColumnName exactly, or the manual rule no longer applies. Column type 0
 * matters in the list layout, where a manual falls through to the rule on the link's ending.
 */
const manual = (values: Partial<DocumentModel> = {}) => doc({ columnName: '用户手册', columnType: 0, fileName: 'M', linkAddress: 'https://h/m.pdf', ...values });

describe('how a tap opens a document', () => {
  it.each([
    ['a user manual in a category or the search', manual(), false, { kind: 'external', url: 'https://h/m.pdf' }],
    ['a user manual without a link, outside the list', manual({ linkAddress: null }), false, { kind: 'external', url: '' }],
    ['a user manual in the list layout, pdf link', manual(), true, { kind: 'viewer', args: { fileName: 'M', url: 'https://h/m.pdf' } }],
    ['a user manual in the list layout, web link', manual({ linkAddress: 'https://h/page.html' }), true, { kind: 'external', url: 'https://h/page.html' }],
    ['column type 0 with a pdf link', doc({ columnType: 0, linkAddress: 'https://h/a.pdf' }), false, { kind: 'viewer', args: { fileName: null, url: 'https://h/a.pdf' } }],
    ['column type 0 with PDF in capitals', doc({ columnType: 0, linkAddress: 'https://h/a.PDF' }), false, { kind: 'external', url: 'https://h/a.PDF' }],
    ['column type 0 with a query after .pdf', doc({ columnType: 0, linkAddress: 'https://h/a.pdf?v=2' }), false, { kind: 'external', url: 'https://h/a.pdf?v=2' }],
    ['column type 0 without a link', doc({ columnType: 0 }), false, { kind: 'external', url: '' }],
    ['column type 1 with any link', doc({ columnType: 1, fileName: 'C', linkAddress: 'https://h/c.html' }), false, { kind: 'viewer', args: { fileName: 'C', url: 'https://h/c.html' } }],
    ['no column type', doc({ linkAddress: 'https://h/x.doc' }), true, { kind: 'viewer', args: { fileName: null, url: 'https://h/x.doc' } }],
    ['no document at all', null, false, { kind: 'viewer', args: { fileName: null, url: null } }],
  ] as const)('%s', (_name, d, isListMode, action) => {
    expect(openActionOf(d, isListMode)).toEqual(action);
  });
});

/** Taps a tile whose document opens outside, with a browser that shows PDFs or not. */
const tap = async (d: DocumentModel | null, isListMode: boolean, { pdfReader = true, refused = false } = {}) => {
  const launcher = new FakeLinkLauncher();
  launcher.pdfReader = pdfReader;
  // The fake refuses by address, so a document without a link has nothing to add.
  if (refused && d?.linkAddress) launcher.refused.add(d.linkAddress);
  linkLauncherPort.use(launcher);
  // The stub must return a promise, because openDocument chains `catch` on the result.
  const pushed = vi.spyOn(RouteHelper, 'pushForNamed').mockResolvedValue(undefined);
  const toasts = new FakeToaster();
  // The wait covers the launcher's answer, so a toast for a failed launch is already recorded when
  // the result is read.
  await openDocument(d, isListMode, toasts);
  return { opened: launcher.opened, viewer: pushed.mock.calls.map((c) => c[1]?.arguments), toasts: toasts.shown };
};

describe('a tap on a tile', () => {
  it.each([
    ['a manual outside, where the browser shows PDFs', manual(), {}, { opened: ['https://h/m.pdf'], viewer: [], toasts: [] }],
    // A browser that only saves a PDF would show an empty tab.
    ['a manual outside, where the browser only saves PDFs', manual(), { pdfReader: false }, { opened: [], viewer: [{ fileName: 'M', url: 'https://h/m.pdf' }], toasts: [] }],
    ['a manual whose link is a web page, where the browser only saves PDFs', manual({ linkAddress: 'https://h/manual' }), { pdfReader: false }, { opened: ['https://h/manual'], viewer: [], toasts: [] }],
    ['a manual without a link', manual({ linkAddress: null }), {}, { opened: [], viewer: [], toasts: ['This page cannot be opened.'] }],
    ['a manual with a script link', manual({ linkAddress: 'javascript:alert(1)' }), {}, { opened: [], viewer: [], toasts: ['This page cannot be opened.'] }],
    ['a manual nothing takes', manual(), { refused: true }, { opened: [], viewer: [], toasts: ['This page cannot be opened.'] }],
  ] as const)('%s', async (_name, d, options, outcome) => {
    expect(await tap(d, false, options)).toEqual(outcome);
  });
});

describe('the model line', () => {
  // The model comes from minv, then invModel, then invSpec. Category 0 or 1 picks the label; any
  // other, or none, must give null, which the tile takes as no line to draw.
  it.each([
    ['a device document shows the model right after its label', { category: 0, minv: 'KV-HI10', invModel: 'X', invSpec: 'Y' }, 'Model: KV-HI10'],
    ['a battery document: label, colon, blank, model', { category: 1, minv: 'KV-BAT' }, 'Battery: KV-BAT'],
    ['without minv the inverter model', { category: 0, invModel: 'INV-2', invSpec: 'SPEC' }, 'Model: INV-2'],
    ['without either the inverter type', { category: 1, invSpec: 'SPEC' }, 'Battery: SPEC'],
    ['no model at all leaves the label', { category: 0 }, 'Model: '],
    ['another kind has no line', { category: 2, minv: 'KV-HI10' }, null],
    ['no kind has no line', { minv: 'KV-HI10' }, null],
  ] as const)('%s', (_name, values, line) => {
    expect(documentModelLine(doc(values))).toBe(line);
  });
});
