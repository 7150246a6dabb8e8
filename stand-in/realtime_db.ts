// The local realtime database for development and e2e: firebase-server speaks the SDK's own protocol
// (connectDatabaseEmulator) and, for tests, REST on the same port: GET, PUT, PATCH and DELETE of "/<path>.json".
// REALTIME_DB_PORT (default 4030), loopback only.
//
// Beside it, on REALTIME_DB_CONTROL_PORT (default the next port), tests drive the engine itself:
// GET /journal (what clients listened to and wrote, oldest first), DELETE /journal, POST /stop (every client cut
// off and the port closed, the data kept) and POST /start (the same port again, with that data).
import { createServer, type Server } from 'node:http';
import { pathToFileURL } from 'node:url';
import FirebaseServer from 'firebase-server';

/** One thing a client asked of the database. */
export interface JournalEntry {
  /** "connect", "listen", "unlisten", "set" or "update". */
  op: string;
  path: string;
}

const OPS: Record<string, string> = { l: 'listen', q: 'listen', n: 'unlisten', p: 'set', m: 'update' };

// What firebase-server keeps inside and this file reaches for.
interface EngineInternals {
  wss: {
    clients: Set<{ terminate(): void }>;
    on(
      event: 'connection',
      listener: (ws: { on(event: 'message', fn: (data: unknown) => void): void }) => void,
    ): void;
    close(callback: () => void): void;
  };
  https?: Server;
  exportData(): Promise<unknown>;
}

/** Reads one client frame; a frame split in pieces is not read. */
export function journalEntry(frame: string): JournalEntry | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(frame);
  } catch {
    return undefined;
  }
  const d = (parsed as { t?: unknown; d?: { a?: unknown; b?: { p?: unknown } } } | null)?.d;
  if ((parsed as { t?: unknown }).t !== 'd' || typeof d?.a !== 'string') return undefined;
  const op = OPS[d.a];
  if (!op) return undefined;
  const path = typeof d.b?.p === 'string' ? d.b.p.replace(/^\/+/, '') : '';
  return { op, path };
}

export class RealtimeDb {
  readonly journal: JournalEntry[] = [];
  private engine: EngineInternals | undefined;
  private data: unknown = null;

  constructor(
    private readonly port: number,
    private readonly host = '127.0.0.1',
  ) {}

  get running(): boolean {
    return this.engine !== undefined;
  }

  start(): void {
    if (this.engine) return;
    const engine = new FirebaseServer(
      { port: this.port, address: this.host, rest: true },
      'local.chat.database',
      this.data as null,
    ) as unknown as EngineInternals;
    engine.wss.on('connection', (ws) => {
      this.journal.push({ op: 'connect', path: '' });
      ws.on('message', (data) => {
        const entry = journalEntry(String(data));
        if (entry) this.journal.push(entry);
      });
    });
    this.engine = engine;
  }

  /** Cuts every client off at once, as a lost connection would, and keeps the data for the next start. */
  async stop(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    this.engine = undefined;
    this.data = await engine.exportData();
    for (const client of engine.wss.clients) client.terminate();
    await new Promise<void>((resolve) => engine.wss.close(resolve));
    const http = engine.https;
    if (http) {
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    }
  }
}

/** The tests' hooks on the engine; loopback only. */
export function controlServer(db: RealtimeDb): Server {
  return createServer((request, response) => {
    const reply = (status: number, body: unknown) => {
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(body));
    };
    const route = `${request.method ?? ''} ${request.url ?? ''}`;
    request.resume();
    if (route === 'GET /journal') return reply(200, db.journal);
    if (route === 'DELETE /journal') {
      db.journal.length = 0;
      return reply(200, { ok: true });
    }
    if (route === 'POST /stop') {
      db.stop().then(
        () => reply(200, { running: db.running }),
        (error: unknown) => reply(500, { error: String(error) }),
      );
      return;
    }
    if (route === 'POST /start') {
      try {
        db.start();
        return reply(200, { running: db.running });
      } catch (error) {
        return reply(500, { error: String(error) });
      }
    }
    reply(404, { error: 'not found' });
  });
}

function portFrom(name: string, fallback: number): number {
  const port = Number(process.env[name] ?? String(fallback));
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`realtime database: ${name} must be a port number`);
    process.exit(1);
  }
  return port;
}

function main(): void {
  const HOST = '127.0.0.1';
  const port = portFrom('REALTIME_DB_PORT', 4030);
  const controlPort = portFrom('REALTIME_DB_CONTROL_PORT', port + 1);
  const db = new RealtimeDb(port, HOST);
  db.start();
  const control = controlServer(db);
  control.listen(controlPort, HOST);
  console.log(
    `realtime database listening on ws://${HOST}:${port} (REST at http://${HOST}:${port}/.json, ` +
      `test hooks at http://${HOST}:${controlPort})`,
  );
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      control.close();
      void db.stop().then(() => process.exit(0));
    });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
