/*
 * Turns the endpoint table into Fastify routes that check each request before a handler answers
 * it. Rows with the same verb and path share one route; a request is parsed, compared with those
 * rows in table order, and the first row that fits is passed on with the parsed query, body,
 * record or form. The guard runs next and then the route's handler. Refusals, missing handlers and
 * errors thrown by handlers are sent as envelopes, so the client finds them in the envelope's code
 * and not in the HTTP status.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { allEndpoints } from '../../src/repository/endpoints';
import { isOptionalKey, keyName, routePath, type AnyEndpoint, type KeySpec } from '../../src/repository/endpoints/endpoint';
import { isJsonObject, RecordReadError } from '../../src/repository/models/kit';
import { fail, ok } from './envelope';
import { standInHandlers } from './handlers';
import { EnvelopeError, HandlerRegistry, MultipartBody, ParsedQuery, routeKeyOf, type FormPart } from './handlers/registry';

/**
 * Plus signs become spaces before decoding, so "a+b" gives "a b" while an encoded "%2B" remains a
 * plus.
 */
const decode = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A broken escape such as "%E0" makes decodeURIComponent throw; the text is then kept as it
    // was sent.
    return text;
  }
};

/** The query of a request address: "a" gives ["a", null], "a=" gives ["a", ""]. */
export function parseQuery(url: string): ParsedQuery {
  const at = url.indexOf('?');
  if (at < 0) return new ParsedQuery([]);
  const pairs = url
    .slice(at + 1)
    .split('#')[0]!
    .split('&')
    .filter((s) => s !== '')
    .map((s): [string, string | null] => {
      // Only the first "=" separates key and value, so "a=b=c" gives the value "b=c".
      const eq = s.indexOf('=');
      return eq < 0 ? [decode(s), null] : [decode(s.slice(0, eq)), decode(s.slice(eq + 1))];
    });
  return new ParsedQuery(pairs);
}

/** Splits a multipart body at its boundary; a part is a text field or, with a file name, a file. */
export function parseMultipart(body: Buffer, boundary: string): MultipartBody {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const from = start + delimiter.length;
    // Two dashes right after a delimiter mark the end of the form.
    if (body.subarray(from, from + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, from);
    // A part with no delimiter after it is cut short, so it is dropped.
    if (next < 0) break;
    // Each part sits between "\r\n" after a delimiter and "\r\n" before the next one.
    const chunk = body.subarray(from + 2, next - 2);
    // The first blank line ends the part's headers; a part without one is skipped.
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const data = chunk.subarray(split + 4);
      // The semicolon in the pattern keeps it from matching the end of "filename=".
      const name = /;\s*name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /;\s*filename="([^"]*)"/i.exec(head)?.[1];
      const contentType = /^content-type:\s*(.+)$/im.exec(head)?.[1]?.trim();
      // Even an empty file name makes the part a file. Buffer.from copies the bytes, so the part
      // does not hold on to the request's whole buffer.
      parts.push(filename === undefined ? { name, value: data.toString('utf8') } : { name, filename, contentType, data: Buffer.from(data) });
    }
    start = next;
  }
  return new MultipartBody(parts);
}

/** Checks that the keys sent are the row's keys, in its order; optional keys may be left out. */
function keysProblem(what: string, specs: readonly KeySpec[], sent: readonly string[]): string | null {
  // Counts the sent keys matched so far. With the keys a, optional b and c, sending "a, c" matches
  // a, passes over b and matches c; sending "c" alone fails at position 1, because a is required.
  let i = 0;
  for (const spec of specs) {
    if (sent[i] === keyName(spec)) i += 1;
    else if (!isOptionalKey(spec)) return `${what} key ${keyName(spec)} expected at position ${i + 1}, got ${sent[i] ?? 'nothing'}`;
  }
  // Keys left over are unknown, repeated or out of order.
  return i < sent.length ? `unexpected ${what} key ${sent[i]}` : null;
}

function uploadProblem(row: AnyEndpoint, form: MultipartBody): string | null {
  if (row.body?.kind !== 'upload') return null;
  const texts = form.parts.filter((p) => 'value' in p);
  const expected = ['blobContainerName', ...row.body.fields];
  const names = texts.map((p) => p.name);
  // Comparing the joined names checks presence, order and repetition at once.
  if (names.join('&') !== expected.join('&')) return `form fields ${names.join(', ')} are not ${expected.join(', ')}`;
  if (form.field('blobContainerName') !== row.body.container) return `blobContainerName is not ${row.body.container}`;
  const firstFile = form.parts.findIndex((p) => 'filename' in p);
  // After the first file, any text field is out of place.
  if (firstFile >= 0 && form.parts.slice(firstFile).some((p) => 'value' in p)) return 'text fields must come before the files';
  const files = form.parts.filter((p) => 'filename' in p);
  if (files.length === 0) return 'no file under fileList';
  if (files.some((p) => p.name !== 'fileList')) return 'every file part must be named fileList';
  const fileNames = form.files().map((f) => f.filename);
  if (new Set(fileNames).size !== fileNames.length) return 'files sent together need distinct names';
  return null;
}

/**
 * A null problem means that the row fits; record is set only when the row's body is a record.
 */
interface Checked {
  problem: string | null;
  record?: unknown;
}

/** Whether a request fits a row: its query keys, its body keys or record, its form. */
function check(row: AnyEndpoint, query: ParsedQuery, body: unknown, method: string): Checked {
  const q = keysProblem('query', row.query, query.keys);
  if (q) return { problem: q };
  const spec = row.body;
  // The body of a GET is not judged, whatever the row says.
  if (method === 'GET') return { problem: null };
  if (spec?.kind === 'upload') return { problem: body instanceof MultipartBody ? uploadProblem(row, body) : 'expected a multipart form' };
  if (body instanceof MultipartBody) return { problem: 'unexpected multipart form' };
  if (spec === null) {
    // A missing body and {} both count as empty.
    return { problem: body === undefined || (isJsonObject(body) && Object.keys(body).length === 0) ? null : 'expected the empty body {}' };
  }
  if (!isJsonObject(body)) return { problem: 'expected a JSON object body' };
  if (spec.kind === 'keys') return { problem: keysProblem('body', spec.keys, Object.keys(body)) };
  if (spec.kind === 'record') {
    try {
      return { problem: null, record: spec.record.fromJson(body) };
    } catch (e) {
      // Only a read error means that the body does not fit; anything else is thrown on and not
      // reported as a bad request.
      if (e instanceof RecordReadError) return { problem: `body: ${e.message}` };
      throw e;
    }
  }
  // Only a "given" body gets this far, and any JSON object will do for it.
  return { problem: null };
}

export interface EndpointRouteOptions {
  handlers?: HandlerRegistry;
  endpoints?: readonly AnyEndpoint[];
}

/**
 * Registers every row of the endpoint table on the app by verb and path. Requests are checked
 * against the rows of their route and answered by the route's handler inside the envelope; a
 * route without a handler answers an envelope error that names it.
 */
export function registerEndpointRoutes(app: FastifyInstance, options: EndpointRouteOptions = {}): void {
  const handlers = options.handlers ?? standInHandlers;
  const routes = new Map<string, AnyEndpoint[]>();
  // Rows are appended in table order, which later decides which of several fitting rows is taken.
  for (const row of options.endpoints ?? allEndpoints) routes.set(routeKeyOf(row), [...(routes.get(routeKeyOf(row)) ?? []), row]);

  // Fastify throws when a content type gets a second parser, so one already present is kept.
  if (!app.hasContentTypeParser('multipart/form-data')) {
    app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: 64 * 1024 * 1024 }, (req, body, done) => {
      const boundary = /boundary="?([^";]+)"?/i.exec(req.headers['content-type'] ?? '')?.[1];
      // Without a boundary the form is empty, so the row check refuses it inside the envelope
      // instead of the parser failing.
      if (!boundary) return done(null, new MultipartBody([]));
      done(null, parseMultipart(body as Buffer, boundary));
    });
  }

  for (const [key, rows] of routes) {
    const first = rows[0]!;
    const names = rows.map((r) => `${r.api}.${r.name}`).join(', ');
    app.route({
      method: first.verb.toUpperCase() as 'GET' | 'POST' | 'PUT' | 'DELETE',
      url: routePath(first.path),
      handler: async (req: FastifyRequest, reply: FastifyReply) => {
        const query = parseQuery(req.url);
        const body = req.method === 'GET' ? undefined : req.body;
        let matched: { row: AnyEndpoint; record: unknown } | undefined;
        let problem = '';
        for (const row of rows) {
          const c = check(row, query, body, req.method);
          if (c.problem === null) {
            matched = { row, record: c.record };
            break;
          }
          // The first row's problem is the one reported when no row fits.
          problem ||= c.problem;
        }
        if (!matched) return reply.send(fail(400, `Stand-in: ${key} (${names}): ${problem}`));
        const request = {
          row: matched.row,
          rows,
          query,
          body,
          record: matched.record,
          form: body instanceof MultipartBody ? body : null,
          req,
          reply,
        };
        // The guard runs after the row check and before the handler lookup: a misfit gets 400
        // without asking it, and a refused call gets its envelope even where no handler exists.
        const refused = await handlers.currentGuard?.(request);
        if (refused) return reply.send(refused);
        const handler = handlers.handlerFor(key);
        if (!handler) return reply.send(fail(501, `Stand-in: no answer yet for ${key} (${names})`));
        try {
          const data = await handler(request);
          // A handler may have used reply itself; sending again would fail.
          if (reply.sent) return reply;
          return reply.send(ok(data ?? null));
        } catch (e) {
          if (e instanceof EnvelopeError) return reply.send(fail(e.code, e.message, e.expMsg));
          return reply.send(fail(500, `Stand-in: ${key} failed: ${e instanceof Error ? e.message : String(e)}`));
        }
      },
    });
  }
}
