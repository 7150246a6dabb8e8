// npm start: the stand-in shop API, the chat's local realtime database and the app's development server, on loopback.
import { spawn } from 'node:child_process';

const children = [];
const run = (cmd, args, env = {}) => {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    // The three processes stop together: the first to exit has the others killed, and its exit
    // code becomes this script's. A child ended by a signal reports a null code, which counts as
    // 0.
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
  return child;
};

run('npx', ['tsx', 'stand-in/main.ts'], { STAND_IN_PORT: '4010', STAND_IN_DEMO_ORDERS: '1' });
run('npx', ['tsx', 'stand-in/realtime_db.ts'], { REALTIME_DB_PORT: '4030' });
// With --strictPort Vite fails on a taken port instead of moving to the next, so the address
// printed below stays true.
run('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort', '--clearScreen', 'false']);
setTimeout(
  () =>
    console.log(
      '\n  Open the app at http://127.0.0.1:5173/ (the stand-in API is at http://127.0.0.1:4010)\n',
    ),
  2500,
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((c) => c.kill(signal)));
