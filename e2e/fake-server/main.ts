import { startFakeServer } from './server';

// `npm run fake-server -- --port 5100`: the fake Dinevo API, table API and live channel, serving
// a living world (see living.ts).
const argv = process.argv.slice(2);
const portIndex = argv.indexOf('--port');
const port =
  portIndex >= 0 ? Number(argv[portIndex + 1]) : Number(process.env.FAKE_API_PORT ?? 5100);

startFakeServer({ port, living: true }).then((server) => {
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
