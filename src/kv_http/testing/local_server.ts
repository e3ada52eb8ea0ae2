import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the server answers one path. */
export interface ScriptedAnswer {
  status?: number;
  /** A text is sent as it is; anything else as JSON. */
  body?: unknown;
  /** Never answer (the client's time-out ends it). */
  hang?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

/** A loopback HTTP server for client tests: answers by path, records what it received. */
export class LocalServer {
  readonly seen: SeenRequest[] = [];
  private readonly _answers = new Map<string, ScriptedAnswer | ((req: SeenRequest) => ScriptedAnswer)>();
  private readonly _server: Server;
  private readonly _open = new Set<ServerResponse>();

  private constructor() {
    this._server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const seen: SeenRequest = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
        this.seen.push(seen);
        const path = seen.url.split('?')[0] ?? '';
        const script = this._answers.get(path) ?? { body: { code: 200, msg: 'success', data: null } };
        const a = typeof script === 'function' ? script(seen) : script;
        if (a.drop) return void req.socket.destroy();
        if (a.hang) return void this._open.add(res);
        res.statusCode = a.status ?? 200;
        res.setHeader('content-type', 'application/json');
        res.end(typeof a.body === 'string' ? a.body : JSON.stringify(a.body ?? null));
      });
    });
  }

  static async start(): Promise<LocalServer> {
    const s = new LocalServer();
    await new Promise<void>((resolve) => s._server.listen(0, '127.0.0.1', () => resolve()));
    return s;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this._server.address() as AddressInfo).port}`;
  }

  /** The base URL of this server, ending with "/". */
  get baseUrl(): string {
    return `${this.origin}/`;
  }

  answer(path: string, answer: ScriptedAnswer | ((req: SeenRequest) => ScriptedAnswer)): this {
    this._answers.set(path, answer);
    return this;
  }

  async stop(): Promise<void> {
    for (const res of this._open) res.destroy();
    this._server.closeAllConnections();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }
}

/** A loopback port that refuses connections. */
export async function closedPort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', () => resolve()));
  const port = (s.address() as AddressInfo).port;
  await new Promise<void>((resolve) => s.close(() => resolve()));
  return port;
}
