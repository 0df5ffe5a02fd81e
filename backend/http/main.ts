import { exitWithMessage, parseServerArgs, serveUntilStopped } from './server';

async function _main(argv: string[]): Promise<void> {
  await serveUntilStopped(parseServerArgs(argv));
}

// A wrong option ends the same way as a port already in use: with its message, not a stack trace.
_main(process.argv.slice(2)).catch(exitWithMessage);
