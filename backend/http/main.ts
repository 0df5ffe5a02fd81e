import { SERVER_USAGE, exitWithMessage, parseServerArgs, serveUntilStopped } from './server';

async function _main(argv: string[]): Promise<void> {
  const settings = parseServerArgs(argv);
  if (settings.help) {
    console.log(`Usage: npm run backend -- [options]\n\n${SERVER_USAGE}`);
    return;
  }
  await serveUntilStopped(settings);
}

// A wrong option ends the same way as a port already in use: with its message, not a stack trace.
_main(process.argv.slice(2)).catch(exitWithMessage);
