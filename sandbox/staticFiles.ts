/*
 * Turns a URL path into a file below a root folder and gives its bytes with a content type chosen
 * by extension; bad escapes, missing files and read errors end as null, not as exceptions.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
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
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

export interface StaticFile {
  body: Buffer;
  type: string;
}

/** Reads `relative` below `root`; null when it is missing, a folder, or outside the root. */
export async function readStatic(root: string, relative: string): Promise<StaticFile | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative.split('?')[0]);
  } catch {
    return null;
  }
  // Normalising against "/" uses up leading "..", so "/../a" becomes "/a" before it is joined to
  // the root.
  const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The root must be absolute and have no trailing separator. The added separator keeps
  // "/srv/dist2" from passing as "/srv/dist".
  if (target !== root && !target.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(target);
    if (!info.isFile()) return null;
    return {
      body: await readFile(target),
      type: TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream',
    };
  } catch {
    return null;
  }
}
