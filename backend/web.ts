import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import type { StandInPublic } from './state';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json', '.map': 'application/json', '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif',
  '.ico': 'image/x-icon', '.webp': 'image/webp', '.woff': 'font/woff', '.woff2': 'font/woff2', '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json', '.wasm': 'application/wasm',
};

async function isFile(path: string): Promise<boolean> {
  return stat(path).then((s) => s.isFile(), () => false);
}

/**
 * The web host: the status page's summary and the deployed build number, and the built application
 * when there is one: its files, and index.html for every route of the single-page app. Every HTML
 * answer carries the build's Content-Security-Policy, as the hosting sends it in production. Without
 * a build (`npm start`, whose development server serves the application) the first two still answer,
 * at the addresses the development build names.
 */
export function createWebApp(
  webRoot: string | undefined,
  contentSecurityPolicy: string,
  published: { statusPagePath: string; current: () => StandInPublic },
): FastifyInstance {
  const app = Fastify({ logger: false });
  // The status page's public summary, which the hosted status service publishes, and the build
  // number that a deployment writes beside the application.
  // Public, as the status service publishes it: any page may read it, the development server's too.
  app.get(`${published.statusPagePath}/api/v2/summary.json`, async (_request, reply) =>
    reply.header('Cache-Control', 'no-cache').header('Access-Control-Allow-Origin', '*').send(published.current().statusSummary),
  );
  app.get('/version.txt', async (_request, reply) =>
    reply.header('Cache-Control', 'no-cache').type('text/plain; charset=utf-8').send(JSON.stringify(published.current().deployedBuild)),
  );
  if (webRoot === undefined) return app;
  const root = resolve(webRoot);
  app.get('/*', async (request, reply) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url, 'http://web').pathname);
    } catch {
      return reply.code(400).type('text/plain').send('Bad path');
    }
    let file = resolve(join(root, pathname));
    if (file !== root && !file.startsWith(root + sep)) return reply.code(404).type('text/plain').send('Not found');
    if (!(await isFile(file))) {
      file = join(root, 'index.html');
      if (extname(pathname) || !(await isFile(file))) return reply.code(404).type('text/plain').send('Not found');
    }
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // A new build must reach the browser at once; the hashed bundles may stay cached.
    const html = type.startsWith('text/html');
    reply.header('Cache-Control', html ? 'no-cache' : 'public, max-age=300');
    if (html) reply.header('Content-Security-Policy', contentSecurityPolicy);
    return reply.type(type).send(createReadStream(file));
  });
  return app;
}
