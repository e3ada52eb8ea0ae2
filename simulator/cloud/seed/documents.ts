// The document centre of the stand-in: categories, documents and the PDF files behind them.
// The files are one-page PDFs written by `tinyPdf` below, so every document opens for real.

export interface SeedCategory {
  id: string;
  /** The cloud's fixed name; the app matches "用户手册" (user manuals) and "新闻中心" (news). */
  columnName: string;
  columnValue: string;
  columnType: number;
  icon: string;
}

export const categories: readonly SeedCategory[] = [
  { id: 'col-101', columnName: '用户手册', columnValue: 'User manuals', columnType: 0, icon: 'manual' },
  { id: 'col-102', columnName: '安装指南', columnValue: 'Installation guides', columnType: 0, icon: 'install' },
  { id: 'col-103', columnName: '产品规格书', columnValue: 'Datasheets', columnType: 0, icon: 'datasheet' },
  { id: 'col-104', columnName: '证书', columnValue: 'Certificates', columnType: 1, icon: 'certificate' },
  { id: 'col-105', columnName: '新闻中心', columnValue: 'News centre', columnType: 1, icon: 'news' },
];

export interface SeedDocument {
  id: string;
  columnId: string;
  title: string;
  /** 0 a device document, 1 a battery document, 2 neither. */
  category: number;
  minv: string | null;
  batteryModel: string | null;
  version: string;
  created: string;
  /** The lines of the document's single page. */
  body: string[];
  /** A document that is a web page rather than a PDF file. */
  webPage?: string;
  /** Pages after the first, each a list of lines. */
  morePages?: string[][];
  /** Links on the first page. */
  links?: PdfLink[];
  /** How its file is served: slowly in small pieces, or without a length (default: at once, with one). */
  delivery?: 'slow' | 'unsized';
}

export const documents: readonly SeedDocument[] = [
  {
    id: 'doc-3001',
    columnId: 'col-101',
    title: 'HI10 S5 user manual',
    category: 0,
    minv: 'KV-HI10-S5',
    batteryModel: 'KV-BAT-HV10.2',
    version: 'V2.3',
    created: '2026-11-04 10:12:00',
    body: ['Operating the HI10 S5 hybrid inverter', '1. Display and LEDs', '2. Work modes: self-consumption, backup, time of use', '3. Care and cleaning', 'Support: kavrotek.example/support'],
    morePages: [
      ['1. Display and LEDs', 'Green: running', 'Blue, blinking: charging the battery', 'Red: a fault; see the app for its code'],
      ['2. Work modes', 'Self-consumption: the battery covers the load first', 'Backup: the battery keeps a reserve for outages', 'Time of use: charge while prices are low'],
      ['3. Care and cleaning', 'Wipe the housing with a dry cloth', 'Keep the vents free', 'Never open the housing'],
    ],
    // The contents lead to their pages; the last line to the support site.
    links: [{ line: 1, page: 1 }, { line: 2, page: 2 }, { line: 3, page: 3 }, { line: 4, uri: 'https://kavrotek.example/support' }],
  },
  {
    id: 'doc-3002',
    columnId: 'col-101',
    title: 'SMILE5 user manual',
    category: 0,
    minv: 'KV-SMILE5-INV',
    batteryModel: 'KV-BAT-5.7',
    version: 'V1.8',
    created: '2026-06-18 08:40:00',
    body: ['Operating the SMILE5 storage system', '1. Switching on and off', '2. Reading the app', '3. What the fault LED means'],
    delivery: 'unsized',
  },
  {
    id: 'doc-3003',
    columnId: 'col-101',
    title: 'HV battery user manual',
    category: 1,
    minv: null,
    batteryModel: 'KV-BAT-HV10.2',
    version: 'V1.4',
    created: '2026-03-02 14:05:00',
    body: ['KV-BAT-HV high-voltage battery', 'Storage temperature: -10 to 40 C', 'Never open the battery modules'],
    delivery: 'slow',
  },
  {
    id: 'doc-3101',
    columnId: 'col-102',
    title: 'HI10 S5 quick installation guide',
    category: 0,
    minv: 'KV-HI10-S5',
    batteryModel: 'KV-BAT-HV10.2',
    version: 'V3.0',
    created: '2026-12-10 09:00:00',
    body: ['Mounting, wiring and commissioning in 12 steps', 'Torque of the AC terminals: 1.2 Nm', 'CT arrows point towards the inverter'],
  },
  {
    id: 'doc-3102',
    columnId: 'col-102',
    title: 'HI15 S6 installation guide',
    category: 0,
    minv: 'KV-HI15-S6',
    batteryModel: 'KV-BAT-HV20.5',
    version: 'V1.1',
    created: '2026-09-21 16:30:00',
    body: ['Parallel operation of up to three systems', 'Host and follower wiring', 'CAN termination on the last follower'],
  },
  {
    id: 'doc-3103',
    columnId: 'col-102',
    title: 'PV string sizing tool',
    category: 0,
    minv: 'KV-HI10-S5',
    batteryModel: 'KV-BAT-HV10.2',
    version: 'Online',
    created: '2026-10-01 12:00:00',
    body: [],
    webPage: 'https://kavrotek.example/tools/string-sizing.html',
  },
  {
    id: 'doc-3201',
    columnId: 'col-103',
    title: 'HI10 S5 datasheet',
    category: 0,
    minv: 'KV-HI10-S5',
    batteryModel: 'KV-BAT-HV10.2',
    version: 'V2.0',
    created: '2026-05-12 11:20:00',
    body: ['Rated power: 10 kW, three-phase', 'Max. PV input: 15 kWp', 'Efficiency: 97.6 %', 'Backup switch-over: < 10 ms'],
  },
  {
    id: 'doc-3202',
    columnId: 'col-103',
    title: 'KV-BAT-HV20.5 datasheet',
    category: 1,
    minv: null,
    batteryModel: 'KV-BAT-HV20.5',
    version: 'V1.3',
    created: '2026-05-12 11:25:00',
    body: ['Capacity: 20.48 kWh (8 modules)', 'Usable: 95 %', 'Cycle life: 8000 cycles at 80 % DoD'],
  },
  {
    id: 'doc-3301',
    columnId: 'col-104',
    title: 'VDE-AR-N 4105 certificate HI10 S5',
    category: 0,
    minv: 'KV-HI10-S5',
    batteryModel: null,
    version: '2026',
    created: '2026-02-27 09:45:00',
    body: ['Certificate of conformity', 'Generating unit: KV-HI10-S5', 'Standard: VDE-AR-N 4105:2018-11'],
  },
  {
    id: 'doc-3302',
    columnId: 'col-104',
    title: 'CEI 0-21 certificate SMILE5',
    category: 0,
    minv: 'KV-SMILE5-INV',
    batteryModel: null,
    version: '2025',
    created: '2025-11-08 13:10:00',
    body: ['Dichiarazione di conformità', 'Generating unit: KV-SMILE5-INV', 'Standard: CEI 0-21:2022-03'],
  },
  {
    id: 'doc-3401',
    columnId: 'col-105',
    title: 'Time-of-use tariffs for every system',
    category: 2,
    minv: null,
    batteryModel: null,
    version: '',
    created: '2026-12-18 08:00:00',
    body: ['Release notes, December 2026', 'Charge from the grid when prices are low', 'New: weekly income report'],
  },
  {
    id: 'doc-3402',
    columnId: 'col-105',
    title: 'Winter tips for your storage system',
    category: 2,
    minv: null,
    batteryModel: null,
    version: '',
    created: '2026-11-26 08:00:00',
    body: ['Keep the battery room above 0 C', 'Set a backup reserve of 20 %', 'Snow on the panels melts faster when they are tilted'],
  },
];

export const categoryById = (id: string | null | undefined) => categories.find((c) => c.id === id);
export const documentById = (id: string | null | undefined) => documents.find((d) => d.id === id);

/** The model texts a document answers to: inverter and battery. */
export const modelsOf = (d: SeedDocument) => [d.minv, d.batteryModel].filter((m): m is string => m !== null);

// ---------------------------------------------------------------------------------------------
// Files

/** Text for a PDF string in the Latin-1 range of WinAnsi, with its delimiters escaped. */
const pdfText = (text: string) => text.replace(/[^\x20-\x7e\xa0-\xff]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);

// 1 catalog, 2 page tree, 3 font, 4 information, then a page and its content for each page.
const pageObject = (i: number) => 5 + 2 * i;

/** A link on the first page over one of its lines (from 0): to a page (from 0) or to an address. */
export interface PdfLink {
  line: number;
  page?: number;
  uri?: string;
}

/** A valid PDF (A4 pages, Helvetica) with a title on the first page and lines on each, written by hand. */
export function tinyPdf(title: string, lines: readonly string[], morePages: readonly (readonly string[])[] = [], links: readonly PdfLink[] = []): Buffer {
  const pageContent = (heading: string, size: number, body: readonly string[]) =>
    [
      'BT',
      `/F1 ${size} Tf 56 770 Td`,
      `(${pdfText(heading)}) Tj`,
      '/F1 12 Tf 0 -36 Td',
      ...body.flatMap((line) => [`(${pdfText(line)}) Tj`, '0 -20 Td']),
      '/F1 9 Tf 0 -40 Td',
      '(Kavrotek demo document) Tj',
      'ET',
    ].join('\n');
  const pages = [pageContent(title, 20, lines), ...morePages.map((body, i) => pageContent(`${title} - page ${i + 2}`, 14, body))];
  // Links sit on the first page, over their line, as objects after the pages.
  const firstLink = pageObject(pages.length);
  const annots = links.length === 0 ? '' : ` /Annots [${links.map((_, i) => `${firstLink + i} 0 R`).join(' ')}]`;
  const linkObject = (l: PdfLink) => {
    const y = 734 - 20 * l.line;
    const action = l.uri !== undefined ? `/A << /S /URI /URI (${pdfText(l.uri)}) >>` : `/Dest [${pageObject(l.page ?? 0)} 0 R /XYZ 0 842 0]`;
    return `<< /Type /Annot /Subtype /Link /Rect [56 ${y - 4} 400 ${y + 12}] /Border [0 0 0] ${action} >>`;
  };
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${pageObject(i)} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Title (${pdfText(title)}) /Producer (Kavrotek stand-in) >>`,
    ...pages.flatMap((content, i) => [
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageObject(i) + 1} 0 R${i === 0 ? annots : ''} >>`,
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    ]),
    ...links.map(linkObject),
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 4 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

const files = new Map<string, Buffer>();

/** The PDF file of a document; none for a web page or an unknown id. */
export function documentFile(id: string): Buffer | null {
  const d = documentById(id);
  if (!d || d.webPage) return null;
  let file = files.get(id);
  if (!file) {
    file = tinyPdf(d.title, [...d.body, '', `Version ${d.version || '-'}, ${d.created.slice(0, 10)}`], d.morePages, d.links);
    files.set(id, file);
  }
  return file;
}

const iconShapes: Readonly<Record<string, string>> = {
  manual: '<rect x="18" y="12" width="28" height="40" rx="3" fill="none" stroke="#fff" stroke-width="4"/><path d="M24 24h16M24 32h16M24 40h10" stroke="#fff" stroke-width="3"/>',
  install: '<path d="M16 46l18-18m-4-10l10 10-6 6-10-10z" stroke="#fff" stroke-width="4" fill="none"/><circle cx="44" cy="20" r="6" fill="#fff"/>',
  datasheet: '<path d="M16 48V16M16 48h32" stroke="#fff" stroke-width="4"/><path d="M22 40l8-10 6 6 10-14" stroke="#fff" stroke-width="4" fill="none"/>',
  certificate: '<circle cx="32" cy="26" r="12" fill="none" stroke="#fff" stroke-width="4"/><path d="M26 36l-4 16 10-6 10 6-4-16" fill="#fff"/>',
  news: '<rect x="12" y="16" width="40" height="32" rx="3" fill="none" stroke="#fff" stroke-width="4"/><path d="M18 26h14M18 34h28M18 42h28" stroke="#fff" stroke-width="3"/>',
};

/** A category's icon: a white sign on the brand blue. */
export function categoryIcon(name: string): string | null {
  const shape = iconShapes[name];
  if (!shape) return null;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="#1677c8"/>${shape}</svg>`;
}
