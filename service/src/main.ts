import { EMPLOYEE_MOBILE, OWNER_MOBILE } from './auth/account_store';
import { defaultOptions, parseCommandLine, USAGE, UsageError } from './options';
import { startService } from './server';

async function main(): Promise<void> {
  let overrides;
  try {
    overrides = parseCommandLine(process.argv.slice(2), process.env);
  } catch (err) {
    if (!(err instanceof UsageError)) throw err;
    if (err.message) console.error(err.message);
    console.error(USAGE);
    process.exit(err.message ? 2 : 0);
  }
  const options = { ...defaultOptions(), ...overrides };
  const service = await startService(options);
  const shown =
    options.host === '0.0.0.0' || options.host === '::'
      ? service.url
      : `http://${hostPart(options.host)}:${service.port}/`;
  // The harness reads this exact line to learn the address.
  console.log(`Demo service listening on ${shown}`);
  console.log(
    `Sign in with ${OWNER_MOBILE} (owner) or ${EMPLOYEE_MOBILE} (employee), password ${options.demoPassword}.`,
  );
  if (options.appDir) console.log(`The app is served at ${shown}`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the demo service`);
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

function hostPart(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
