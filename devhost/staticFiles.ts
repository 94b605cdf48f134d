import { readFile } from 'node:fs/promises';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { contentTypeOf, findPublicFile } from './service/publicFiles';

export interface StaticFilesOptions {
  port?: number;
  host?: string;
  /** Headers sent with every answer. */
  headers?: () => Record<string, string>;
  /** Rewrites the text of an HTML page before it is sent, by its path ("/devhost/index.html"). */
  page?: (path: string, html: string) => string;
}

export interface StaticFiles {
  /** "http://127.0.0.1:port/" */
  url: string;
  close(): Promise<void>;
}

/**
 * Serves a folder of built files as a plain web server does: a file is found or answered 404 (no
 * page stands in for a missing file), and "/" is "/index.html".
 */
export async function serveStaticFiles(root: string, options: StaticFilesOptions = {}): Promise<StaticFiles> {
  const answer = async (pathname: string, response: ServerResponse): Promise<void> => {
    const path = pathname.endsWith('/') ? `${pathname}index.html` : pathname;
    const file = await findPublicFile(root, path);
    for (const [name, value] of Object.entries(options.headers?.() ?? {})) response.setHeader(name, value);
    if (file === undefined) {
      response.writeHead(404).end();
      return;
    }
    const type = contentTypeOf(file);
    const bytes = await readFile(file);
    const body =
      options.page !== undefined && type.startsWith('text/html')
        ? options.page(path, bytes.toString('utf8'))
        : bytes;
    response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' }).end(body);
  };
  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    answer(new URL(request.url ?? '/', 'http://files').pathname, response).catch((error: unknown) => {
      if (!response.headersSent) response.writeHead(500);
      response.end(String(error));
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((listening, failed) => {
    server.once('error', failed);
    server.listen(options.port ?? 0, host, listening);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}/`,
    close: () =>
      new Promise((closed) => {
        server.closeAllConnections();
        server.close(() => closed());
      }),
  };
}
