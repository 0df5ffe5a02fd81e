import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { realpathSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';

/** Hashed bundle files never change under their name; everything else is checked on each load. */
const _IMMUTABLE = `${sep}_expo${sep}static${sep}`;

export type StaticFiles = (urlPath: string, reply: FastifyReply) => FastifyReply | null;

/** ".env", ".git/config", "a/.hidden/b.js": files a build folder may hold but never publishes. */
function _hasDotSegment(path: string): boolean {
  return path.split(/[\\/]/).some((segment) => segment.startsWith('.'));
}

/** The URL path as a file path; null when it cannot be one (bad escapes, a NUL byte). */
function _decoded(urlPath: string): string | null {
  try {
    const path = decodeURIComponent(urlPath);
    return path.includes('\0') ? null : path;
  } catch {
    return null;
  }
}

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

  const resolve = (base: string, path: string): string | null => {
    const real = _realFile(join(base, path));
    if (real === null || !real.startsWith(base + sep)) return null;
    // A link may lead to a dotfile inside the build too.
    return _hasDotSegment(real.slice(base.length)) ? null : real;
  };

  return (urlPath, reply) => {
    const base = resolvedRoot();
    const path = _decoded(urlPath);
    // A dotfile is never served, and does not turn into the app's page either.
    if (base === null || path === null || _hasDotSegment(path)) return null;
    const wanted = path.endsWith('/') ? `${path}index.html` : path;
    const last = wanted.slice(wanted.lastIndexOf('/') + 1);
    const file =
      resolve(base, wanted) ?? (extname(last) === '' ? resolve(base, '/index.html') : null);
    if (file === null) return null;
    return reply
      .header(
        'cache-control',
        file.includes(_IMMUTABLE) ? 'public, max-age=31536000, immutable' : 'no-cache',
      )
      .sendFile(relative(base, file), base);
  };
}

/**
 * `reply.sendFile` from @fastify/static: types, validators and ranges for the file `staticFiles`
 * chose. Its own routes stay off (`serve: false`): the choice of file above is stricter than its
 * options can say (real paths after links, no dot segment anywhere, the app's page for routes).
 */
export async function registerFileSending(app: FastifyInstance, rootDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: rootDir,
    serve: false,
    cacheControl: false,
    // Scripts as text/javascript (RFC 9239); the sender's own table still says application/.
    setHeaders: (reply, path) => {
      if (/\.m?js$/.test(path)) reply.type('text/javascript; charset=utf-8');
    },
  });
}
