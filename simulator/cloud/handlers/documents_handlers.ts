/*
 * Answers the document centre's list, search and suggestion requests from the seed, and serves the
 * files those answers link to. The registry handlers pick seed documents, then pageOf sorts, pages
 * and turns them into wire rows whose links use the host the request came in on. Those links lead
 * to the Fastify routes of registerDocumentFiles, so both registrations are needed for a listed
 * document to open. No state is kept between requests.
 */
import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import { documentsEndpoints as E } from '../../../src/repository/endpoints/documents_endpoints';
import { categories, categoryById, categoryIcon, documentFile, documents, modelsOf, type SeedCategory, type SeedDocument } from '../seed/documents';
import { cloudLanguageOf, cloudText } from '../seed/cloud_texts';
import { contains, EnvelopeError, page, queryText, type HandlerRegistry, type StandInRequest } from './registry';

/** Where the document files and category icons are served: plain GETs without any header. */
export const documentFilePath = '/blob/documents';

const originOf = (r: StandInRequest) => `${r.req.protocol}://${r.req.headers.host ?? '127.0.0.1'}`;

/**
 * A category's display name in the request's language. Its fixed name ("columnName") stays the
 * cloud's own in every language: the app matches it literally.
 */
const displayName = (r: StandInRequest, c: SeedCategory) => cloudText(c.columnValue, cloudLanguageOf(r.req.headers.language));

const iconUrl = (r: StandInRequest, c: SeedCategory) => `${originOf(r)}${documentFilePath}/icons/${c.icon}.svg`;

/**
 * Category and document rows carry the same set of keys. Those without a meaning for a category
 * are sent as null rather than left out.
 */
function categoryRow(r: StandInRequest, c: SeedCategory) {
  return {
    id: c.id,
    invSpec: null,
    fileName: null,
    columnName: c.columnName,
    linkAddress: null,
    uploadAttachment: null,
    attachmentName: null,
    blobContainerName: null,
    versionDescription: null,
    columnId: c.id,
    columnType: c.columnType,
    createDatetime: '2025-01-06 09:00:00',
    category: null,
    modelId: null,
    invModel: null,
    batteryModel: null,
    icon: iconUrl(r, c),
    columnValue: displayName(r, c),
    queryType: c.columnName === '新闻中心' ? 1 : 2,
    showMinv: null,
    minv: null,
  };
}

function documentRow(r: StandInRequest, d: SeedDocument) {
  // Each seed document's columnId must name a seed category; otherwise reading the category's
  // fields below throws.
  const c = categoryById(d.columnId)!;
  // A web page has no file, so both attachment names are null and the link is the page itself. For
  // a file, delivery becomes an extra path segment: "slow" leads to /blob/documents/slow/<id>.pdf,
  // which must match a route below.
  const fileName = d.webPage ? null : `${d.id}.pdf`;
  const model = d.minv ?? d.batteryModel;
  // modelId is the number after the first four characters of the id, so "doc-12" would give 12. An
  // id without digits there gives NaN, which JSON writes as null.
  return {
    id: d.id,
    invSpec: model,
    fileName: d.title,
    columnName: c.columnName,
    linkAddress: d.webPage ?? `${originOf(r)}${documentFilePath}/${d.delivery ? `${d.delivery}/` : ''}${d.id}.pdf`,
    uploadAttachment: fileName,
    attachmentName: fileName,
    blobContainerName: 'INFORMATION_CENTER',
    versionDescription: d.version,
    columnId: c.id,
    columnType: c.columnType,
    createDatetime: d.created,
    category: d.category,
    modelId: Number(d.id.slice(4)),
    invModel: d.minv,
    batteryModel: d.batteryModel,
    icon: iconUrl(r, c),
    columnValue: displayName(r, c),
    queryType: c.columnName === '新闻中心' ? 1 : 2,
    showMinv: model,
    minv: d.minv,
  };
}

/**
 * toSorted returns a copy, so the shared seed keeps its order. Comparing text gives time order
 * only while created is written year first with fixed widths.
 */
const newestFirst = (list: readonly SeedDocument[]) => list.toSorted((a, b) => b.created.localeCompare(a.created));

function pageOf(r: StandInRequest, list: readonly SeedDocument[]) {
  // A missing, zero or non-numeric value takes the default, and a negative one becomes 1:
  // pageSize=0 gives 20, pageSize=-5 gives 1.
  const pageIndex = Math.max(1, Number(r.query.get('pageIndex')) || 1);
  const pageSize = Math.max(1, Number(r.query.get('pageSize')) || 20);
  const shown = page(newestFirst(list), pageIndex, pageSize);
  return { ...shown, rows: shown.rows.map((d) => documentRow(r, d)) };
}

/** Search suggestions: titles for type 1, models for type 2. */
function filterValues(key: string, type: number): string[] {
  // Any other type, a missing one included, gives no suggestions instead of an error.
  const values = type === 1 ? documents.map((d) => d.title) : type === 2 ? documents.flatMap(modelsOf) : [];
  // Documents can share a model, so the set keeps each suggestion once.
  return [...new Set(values.filter((v) => contains(v, key)))].toSorted();
}

export function registerDocumentsHandlers(registry: HandlerRegistry): HandlerRegistry {
  registry.answer(E.fetchDocumentsGridData, (r) => categories.map((c) => categoryRow(r, c)));
  registry.answer(E.fetchCategoryDocument, (r) => {
    const category = categoryById(r.query.get('columnId'));
    if (!category) throw new EnvelopeError(500, 'The category does not exist');
    const keyword = queryText(r, 'keyword');
    const inCategory = documents.filter((d) => d.columnId === category.id);
    // News is searched by title, every other category by model.
    const byTitle = category.columnName === '新闻中心';
    return pageOf(r, inCategory.filter((d) => keyword === '' || (byTitle ? contains(d.title, keyword) : modelsOf(d).some((m) => contains(m, keyword)))));
  });
  registry.answer(E.fetchDocumentsListData, (r) => {
    const model = queryText(r, 'invSpec');
    // Unlike the category list, this searches the documents of all categories, and an empty model
    // returns them all.
    return pageOf(r, documents.filter((d) => model === '' || modelsOf(d).some((m) => contains(m, model))));
  });
  registry.answer(E.fetchDocumentsFilterDatas, (r) => filterValues(queryText(r, 'key'), Number(r.query.get('type'))));
  return registry;
}

/**
 * Null stands for a wrong ending as well as an unknown id, and the routes turn both into a 404.
 */
const fileOf = (name: string) => (name.endsWith('.pdf') ? documentFile(name.slice(0, -4)) : null);
const headers = (name: string) => ({ 'content-type': 'application/pdf', 'content-disposition': `inline; filename="${name}"` });

/** Serves the document files and the category icons, found by id and name in the seed only. */
export function registerDocumentFiles(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>(`${documentFilePath}/icons/:name`, async (req, reply) => {
    const svg = req.params.name.endsWith('.svg') ? categoryIcon(req.params.name.slice(0, -4)) : null;
    if (svg === null) return reply.code(404).send('Not found');
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });
  app.get<{ Params: { name: string } }>(`${documentFilePath}/:name`, async (req, reply) => {
    const file = fileOf(req.params.name);
    if (file === null) return reply.code(404).send('Not found');
    return reply.headers(headers(req.params.name)).send(file);
  });
  // In small pieces over about three seconds, with its length: a download's progress can be watched.
  app.get<{ Params: { name: string } }>(`${documentFilePath}/slow/:name`, async (req, reply) => {
    const file = fileOf(req.params.name);
    if (file === null) return reply.code(404).send('Not found');
    // A stream has no known length, so content-length is set by hand; it must equal the bytes that
    // pieces yields in total.
    return reply.headers({ ...headers(req.params.name), 'content-length': String(file.length) }).send(Readable.from(pieces(file, slowPieces, slowPieceMs)));
  });
  // Streamed without a length, as some file servers answer.
  app.get<{ Params: { name: string } }>(`${documentFilePath}/unsized/:name`, async (req, reply) => {
    const file = fileOf(req.params.name);
    if (file === null) return reply.code(404).send('Not found');
    return reply.headers(headers(req.params.name)).send(Readable.from(pieces(file, 4, 50)));
  });
}

/**
 * Twenty pieces have 19 waits between them: 19 × 150 ms is 2.85 seconds.
 */
const slowPieces = 20;
const slowPieceMs = 150;

/**
 * Rounding the size up gives at most count pieces: 10 bytes in 4 pieces are sent as 3, 3, 3 and 1.
 * The first goes out without a wait, and an empty file yields nothing, so the step of 0 is never
 * taken.
 */
async function* pieces(file: Buffer, count: number, gapMs: number) {
  const size = Math.ceil(file.length / count);
  for (let at = 0; at < file.length; at += size) {
    if (at > 0) await new Promise((r) => setTimeout(r, gapMs));
    yield file.subarray(at, at + size);
  }
}
