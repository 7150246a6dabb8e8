// The local realtime database for development and e2e: firebase-server speaks the SDK's own protocol
// (connectDatabaseEmulator) and, for tests, REST on the same port: GET, PUT, PATCH and DELETE of "/<path>.json".
// REALTIME_DB_PORT (default 4030), loopback only.
import FirebaseServer from 'firebase-server';

const HOST = '127.0.0.1';
const port = Number(process.env.REALTIME_DB_PORT ?? '4030');
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error('realtime database: REALTIME_DB_PORT must be a port number');
  process.exit(1);
}

const server = new FirebaseServer({ port, address: HOST, rest: true });
console.log(`realtime database listening on ws://${HOST}:${port} (REST at http://${HOST}:${port}/.json)`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
