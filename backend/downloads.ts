import type { FastifyInstance } from 'fastify';

/** A build number, a system and a processor, as the install page names an installer. */
const INSTALLER_PATH = /^\/download\/(\d+)\/([a-z]+)\/([A-Za-z0-9_]+)\/?$/;

/**
 * The agents' installers, as the download site serves them: here a small text file in place of each,
 * so that the install page's Download saves a file and the page stays, as it does in production.
 */
export function registerDownloads(app: FastifyInstance): void {
  app.get('/download/*', { config: { public: true } }, async (request, reply) => {
    const path = new URL(request.url, 'http://stand-in').pathname;
    const named = INSTALLER_PATH.exec(path);
    if (!named) return reply.code(404).type('text/plain; charset=utf-8').send('No such installer.');
    const [, build, system, processor] = named;
    return reply
      .header('Content-Disposition', `attachment; filename="zelvo-agent-${build}-${system}-${processor}.txt"`)
      .type('text/plain; charset=utf-8')
      .send(`A stand-in for the Zelvo agent installer ${build} for ${system} on ${processor}: the demo serves no real installer.\n`);
  });
}
