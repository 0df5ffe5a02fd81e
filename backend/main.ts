/*
 * Runs the server with the command-line arguments; a rejection exits with status 1.
 */
import { parseServerArgs, serveUntilStopped } from './server';

serveUntilStopped(parseServerArgs(process.argv.slice(2))).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
