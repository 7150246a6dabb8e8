// A worker's own servers: the stand-in, the chat's realtime database and the preview of its slot's test build.
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import type { Slot } from './slot';

/**
 * A started process with what it has printed so far, kept for the error message.
 */
interface Server {
  name: string;
  child: ChildProcess;
  output: string[];
}

/**
 * Returns at once, before the server listens; waitUntilUp does the waiting.
 */
function start(name: string, command: string, args: string[], env: Record<string, string>): Server {
  // A group of its own, so that stopping it also stops what its command started.
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  child.stdout?.on('data', (d: Buffer) => output.push(d.toString()));
  child.stderr?.on('data', (d: Buffer) => output.push(d.toString()));
  return { name, child, output };
}

/**
 * Polls until the server answers, its process ends or the time is up; in the last two cases it
 * stops the server and throws with its output.
 */
async function waitUntilUp(server: Server, url: string, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (server.child.exitCode !== null) break;
    try {
      const r = await fetch(url);
      // A 404 counts as up too, since it shows that something is answering.
      if (r.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stop(server);
  throw new Error(`${server.name} did not start at ${url}:\n${server.output.join('')}`);
}

function stop(server: Server): void {
  if (server.child.exitCode !== null || server.child.pid === undefined) return;
  try {
    // A negative pid signals the whole process group, which exists because start spawns detached.
    process.kill(-server.child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Whether something already listens on the port: another run on the same ports would share its servers. */
function taken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    // A refused connection means that the port is free.
    socket.once('error', () => resolve(false));
  });
}

export interface Servers {
  stop(): Promise<void>;
}

export async function startServers(slot: Slot): Promise<Servers> {
  const standIn = `http://127.0.0.1:${slot.standInPort}`;
  // Checked before anything is spawned, so a throw here leaves no process behind.
  for (const port of [slot.standInPort, slot.realtimeDbPort, slot.realtimeDbControlPort, slot.appPort]) {
    if (await taken(port))
      throw new Error(
        `port ${port} is in use: another e2e run? Give this one E2E_PORT_BASE or scripts/e2e_private.sh`,
      );
  }
  const servers = [
    start('stand-in', 'node_modules/.bin/tsx', ['stand-in/main.ts'], {
      STAND_IN_PORT: String(slot.standInPort),
    }),
    start('realtime database', 'node_modules/.bin/tsx', ['stand-in/realtime_db.ts'], {
      REALTIME_DB_PORT: String(slot.realtimeDbPort),
      REALTIME_DB_CONTROL_PORT: String(slot.realtimeDbControlPort),
    }),
    // The preview forwards the stand-in's payment page, so it opens on the app's origin.
    start(
      'preview',
      'node_modules/.bin/vite',
      ['preview', '--outDir', slot.buildDir, '--port', String(slot.appPort), '--strictPort', '--bypass-lock'],
      { VITE_API_ORIGIN: standIn },
    ),
  ];
  const stopAll = () => servers.forEach(stop);
  // Exit handlers can do synchronous work only, which stop is; without this the detached servers
  // would outlive a worker that ends early.
  process.once('exit', stopAll);
  try {
    await Promise.all([
      waitUntilUp(servers[0]!, `${standIn}/__stand-in/journal`),
      waitUntilUp(servers[1]!, `http://127.0.0.1:${slot.realtimeDbPort}/.json`),
      waitUntilUp(servers[2]!, `http://127.0.0.1:${slot.appPort}/`),
    ]);
  } catch (error) {
    // One failed start brings down the other servers too, before the error goes on to the caller.
    stopAll();
    throw error;
  }
  return {
    async stop() {
      stopAll();
      // Waits for the processes to end, not just for the signal to be sent.
      await Promise.all(
        servers.map(
          ({ child }) =>
            new Promise<void>((resolve) => {
              // A process killed by a signal has a null exitCode, so signalCode is checked as
              // well; otherwise this would wait for an exit event that has already passed.
              if (child.exitCode !== null || child.signalCode !== null) resolve();
              else child.once('exit', () => resolve());
            }),
        ),
      );
    },
  };
}
