/*
 * Starts the server from its configuration and, on SIGINT or SIGTERM, closes the app before the
 * process exits.
 */
import { readConfig } from './config';
import { buildServer } from './app';

const config = readConfig();
const app = await buildServer({ config, logger: true });
await app.listen({ host: config.host, port: config.port });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.log.info(`${signal}: closing`);
    void app.close().then(() => process.exit(0));
  });
}
