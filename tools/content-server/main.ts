// `npx tsx tools/content-server/main.ts [--port 8080] [--host 127.0.0.1] [--web-root dist] [--content catalogue|fixtures] [--log]`
// Serves the web export and its content until the process is stopped; by hand that is the whole
// built-in catalogue, while tests start the server in-process on the small fixtures.
import path from 'node:path';

import { CONTENT_SETS, type ContentSet } from './catalogue';
import { startContentServer } from './server';

interface CliOptions {
  port: number;
  host: string;
  webRoot?: string;
  content: ContentSet;
  log: boolean;
}

/**
 * Later sources overwrite earlier ones: the defaults, then PORT, then the flags from left to
 * right, so PORT=3000 with `--port 9000` gives 9000.
 */
export function parseArgs(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>> = process.env,
): CliOptions {
  const options: CliOptions = { port: 8080, host: '127.0.0.1', content: 'catalogue', log: false };
  // An empty PORT counts as unset; a malformed one throws even when `--port` follows.
  if (env.PORT !== undefined && env.PORT !== '') options.port = parsePort(env.PORT);
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Cuts at the first "=" only, so `--port=9000` gives "--port" and "9000", and a value may
    // itself contain "=".
    const [flag, inline] = arg.includes('=')
      ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)]
      : [arg, undefined];
    // Without an inline value this advances the loop's own index, so call it at most once per
    // flag, and only for flags that take a value.
    const value = () => {
      const next = inline ?? argv[++i];
      if (next === undefined) throw new Error(`${flag} needs a value`);
      return next;
    };
    switch (flag) {
      case '--port':
        options.port = parsePort(value());
        break;
      case '--host':
        options.host = value();
        break;
      case '--web-root':
        options.webRoot = path.resolve(value());
        break;
      case '--content': {
        const set = value();
        if (!(CONTENT_SETS as readonly string[]).includes(set))
          throw new Error(`--content is one of ${CONTENT_SETS.join(', ')}`);
        options.content = set as ContentSet;
        break;
      }
      case '--log':
        options.log = true;
        break;
      default:
        throw new Error(`unknown option ${arg}`);
    }
  }
  return options;
}

/**
 * The digit test is needed because Number('') is 0 and Number('0x50') is 80; 0 itself passes and
 * lets the system pick a free port.
 */
function parsePort(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`not a port: ${text}`);
  return port;
}

async function main(): Promise<void> {
  let options: CliOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (problem) {
    console.error(`content server: ${(problem as Error).message}`);
    console.error('usage: main.ts [--port N] [--host H] [--web-root DIR] [--content catalogue|fixtures] [--log]');
    // Exit code 2 marks bad arguments; a failed start or shutdown exits with 1.
    process.exit(2);
  }
  const server = await startContentServer(options);
  console.log(`Quorvell is running at ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // After `once` fires, a second signal of the same kind meets Node's default handling and ends a
  // stuck shutdown.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((problem: unknown) => {
    console.error(`content server: ${(problem as Error).message}`);
    process.exit(1);
  });
}
