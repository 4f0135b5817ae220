// Runs the demo back end: PORT (8080), HOST (127.0.0.1), STATIC_DIR (<repo>/dist),
// DEMO_CONTROL (on; 0 turns the /__control/ routes off), DEMO_LOG_REQUESTS (1 prints requests).
import path from 'node:path';
import { buildServer } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  // With `||` an empty HOST or STATIC_DIR also gets its default.
  const host = process.env.HOST || '127.0.0.1';
  // A relative STATIC_DIR counts from the working directory, the default from this module's own
  // directory.
  const staticDir = path.resolve(process.env.STATIC_DIR || path.resolve(__dirname, '../../dist'));
  const control = process.env.DEMO_CONTROL !== '0';
  const app = buildServer({ staticDir, control, logRequests: process.env.DEMO_LOG_REQUESTS === '1' });

  let closing = false;
  const stop = (signal: string) => {
    // A second signal must not close the app again.
    if (closing) return;
    closing = true;
    console.log(`demo back end: ${signal}, stopping`);
    // If closing hangs, for example on an open connection, the process ends after 3 seconds
    // anyway. `unref` keeps this timer from holding the process up by itself.
    const force = setTimeout(() => process.exit(0), 3000);
    force.unref();
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));

  const address = await app.listen({ port, host });
  console.log(`demo back end listening on ${address} (static: ${staticDir}; control: ${control ? 'on' : 'off'})`);
}

main().catch((e) => {
  console.error('demo back end failed to start:', e);
  process.exit(1);
});
