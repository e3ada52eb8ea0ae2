/*
 * Serves delivery cards and warranty certificates as plain files on their own Fastify routes, past
 * the handler registry. A delivery card is found by its name alone. A certificate needs a
 * signed-in viewer, is searched for among that viewer's systems, and is drawn as a PDF on each
 * request. Failures are plain-text 401 or 404 answers.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { tinyPdf } from '../seed/documents';
import { systemsOf } from '../seed/systems';
import type { DemoAccount } from '../seed/accounts';
import { signedInAccount } from './authorization_handlers';
import { deliveryCardFile } from './home_handlers';
import type { StandInRequest } from './registry';

// Files the app fetches with its plain client: the delivery-card store (no header at all) and
// the extension certificates (the token alone). Neither answers inside the envelope.

/** The certificate paths: answered without the app's usual headers. */
export const certificatePaths = ['/base/warranty/downloadMinvCert', '/base/warranty/downloadMbatCert'] as const;

const viewerOf = (req: FastifyRequest): DemoAccount | undefined => {
  try {
    // The account lookup is given an object with nothing but `req`, so it works here only as long
    // as it reads no other field of the request. Its throw becomes undefined, which the caller
    // turns into a 401.
    return signedInAccount({ req } as unknown as StandInRequest);
  } catch {
    return undefined;
  }
};

function certificate(req: FastifyRequest, reply: FastifyReply, battery: boolean) {
  const viewer = viewerOf(req);
  if (!viewer) return reply.code(401).type('text/plain').send('Unauthorized');
  const key = (req.query as Record<string, string | undefined>).key ?? '';
  // Only the viewer's own systems are searched, so the warranty id of a system outside them gives
  // the same 404 as an unknown id.
  const w = systemsOf(viewer).find((s) => s.warranty.id === key)?.warranty;
  // Inverter and battery are extended separately: a system with only the battery extended has a
  // battery certificate and answers 404 for the inverter.
  const until = battery ? w?.mbatExtendTime : w?.minvExtendTime;
  if (!w || !until) return reply.code(404).type('text/plain').send('No certificate');
  const pdf = tinyPdf(battery ? 'Battery extended warranty certificate' : 'Inverter extended warranty certificate', [
    `System: ${w.sysSn}`,
    `Model: ${battery ? w.mbat : w.minv}`,
    `Extended warranty until ${until}`,
    `Owner: ${w.userName}`,
  ]);
  return reply.type('application/pdf').header('content-length', pdf.length).send(pdf);
}

export function registerWarrantyFiles(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/files/deliverycard/:name', async (req, reply) => {
    const file = deliveryCardFile(req.params.name);
    if (!file) return reply.code(404).type('text/plain').send('Not found');
    return reply.type(file.contentType).header('content-length', file.data.length).send(file.data);
  });
  // The position in `certificatePaths` decides the kind: the first path is the inverter's, the
  // second the battery's. Reordering that list would swap the certificates.
  app.get(certificatePaths[0], async (req, reply) => certificate(req, reply, false));
  app.get(certificatePaths[1], async (req, reply) => certificate(req, reply, true));
}
