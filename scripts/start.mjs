// npm start: export the web app and serve it with the demo back end on http://localhost:${PORT:-8080}.
import path from 'node:path';
import { ensureNodeModules } from './ensure.mjs';
import { exportWeb } from './export-web.mjs';
import { ROOT, readJson, say, startBackend } from './lib.mjs';

async function main() {
  ensureNodeModules();
  const dist = await exportWeb(process.env.WEB_DIST || 'dist');
  // An unset or empty PORT gives 8080.
  const port = Number(process.env.PORT || 8080);
  const backend = await startBackend({ port, staticDir: dist, control: true });

  let stopping = false;
  const forward = (signal) => {
    // Only the first signal is passed on; later ones are ignored while the back end shuts down.
    if (stopping) return;
    stopping = true;
    process.kill(backend.pid, signal);
  };
  // With a handler set, node no longer exits on the signal itself, so this process lives until the
  // back end has ended.
  process.on('SIGINT', () => forward('SIGINT'));
  process.on('SIGTERM', () => forward('SIGTERM'));

  const session = readJson(path.join(ROOT, 'demo-backend/seed/session.json'));
  // readJson answers undefined for a missing or unreadable file, which leads to the README hint
  // below.
  const signIn = session?.demoSignIn;
  say(`app: http://localhost:${port}`);
  if (signIn && typeof signIn === 'object') {
    say(`demo sign-in: username "${signIn.username}", password "${signIn.password}", captcha "${signIn.captcha}"`);
    const others = (Array.isArray(session.users) ? session.users : []).filter((u) => u && u.username !== signIn.username);
    if (others.length) say('other seeded sign-ins, by role (same captcha):');
    for (const u of others) say(`  ${u.roleName ?? ''} ${u.nickname ?? ''}: username "${u.username}", password "${u.password}"`);
  } else {
    say('demo sign-in: see README');
  }
  say('Ctrl-C stops');
  // Waits for the back end to end and exits with its code, or 1 when a signal killed it.
  process.exit(await backend.done);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
