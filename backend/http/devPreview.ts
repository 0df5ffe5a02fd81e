import { originOf } from './server';

/** The Expo dev server's own port when `expo start` is not told another. */
export const EXPO_DEFAULT_PORT = 8081;

export interface DevPreview {
  port: number;
  /** Origins the web preview may be opened on; the backend lets each call the API. */
  origins: string[];
  /** Where the banner sends the reader. */
  url: string;
}

/** The port that `expo start` will use, read from the arguments handed on to it. */
function _expoPort(expoArgs: readonly string[]): number {
  let port = EXPO_DEFAULT_PORT;
  expoArgs.forEach((arg, i) => {
    const value =
      /^--port=(.+)$/.exec(arg)?.[1] ??
      (['--port', '-p'].includes(arg) ? expoArgs[i + 1] : undefined);
    if (value !== undefined && /^\d+$/.test(value)) port = Number(value);
  });
  return port;
}

/**
 * Where the Expo dev server's web preview runs for `npm run dev` with these Expo arguments: on
 * loopback under both of its names, and on the network address when the backend listens there.
 */
export function devPreview(
  expoArgs: readonly string[],
  apiHost: string,
  loopback: boolean,
): DevPreview {
  const port = _expoPort(expoArgs);
  const hosts = loopback ? ['localhost', '127.0.0.1'] : ['localhost', '127.0.0.1', apiHost];
  const origins = hosts.map((host) => originOf(host, port));
  return { port, origins, url: origins[0] ?? '' };
}
