import { createReadStream, realpathSync, statSync } from 'node:fs';
import { extname, join, sep } from 'node:path';
import type { FastifyReply } from 'fastify';

const _TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Hashed bundle files never change under their name; everything else is checked on each load. */
const _IMMUTABLE = `${sep}_expo${sep}static${sep}`;

export type StaticFiles = (urlPath: string, reply: FastifyReply) => FastifyReply | null;

/** The real path of a regular file, symbolic links followed; null when there is none. */
function _realFile(path: string): string | null {
  try {
    const real = realpathSync(path);
    return statSync(real).isFile() ? real : null;
  } catch {
    return null;
  }
}

/**
 * Serves the web build from `root`. A path resolves strictly inside the root (after symbolic links
 * are followed), and an unknown path without a file extension gets index.html, because it is one
 * of the app's own routes. Answers null when there is nothing to serve.
 */
export function staticFiles(rootDir: string): StaticFiles {
  // Looked up on each request, so a build made while the server runs is served at once.
  const resolvedRoot = () => {
    try {
      return realpathSync(rootDir);
    } catch {
      return null;
    }
  };

  const resolve = (base: string, urlPath: string): string | null => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const real = _realFile(join(base, decoded));
    return real !== null && real.startsWith(base + sep) ? real : null;
  };

  return (urlPath, reply) => {
    const base = resolvedRoot();
    if (base === null) return null;
    const wanted = urlPath.endsWith('/') ? `${urlPath}index.html` : urlPath;
    const last = wanted.slice(wanted.lastIndexOf('/') + 1);
    const file =
      resolve(base, wanted) ?? (extname(last) === '' ? resolve(base, '/index.html') : null);
    if (file === null) return null;
    return reply
      .type(_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header(
        'cache-control',
        file.includes(_IMMUTABLE) ? 'public, max-age=31536000, immutable' : 'no-cache',
      )
      .send(createReadStream(file));
  };
}
