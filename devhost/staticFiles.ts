import { readFile } from 'node:fs/promises';
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { contentTypeOf, findPublicFile } from './service/publicFiles';

export interface StaticFilesOptions {
  port?: number;
  host?: string;
  /** Headers sent with every answer: a file, a missing one, a refused method, a failure. */
  headers?: () => Record<string, string>;
  /** Rewrites the text of an HTML page before it is sent, by its path ("/devhost/index.html"). */
  page?: (path: string, html: string) => string;
  /**
   * Sends text files (scripts, styles, pages, JSON, SVG) brotli- or gzip-compressed to a client
   * that accepts it, as a CDN or an app's bundled files serve them; off by default.
   */
  compress?: boolean;
}

export interface StaticFiles {
  /** "http://127.0.0.1:port/" */
  url: string;
  close(): Promise<void>;
}

type Encoding = 'br' | 'gzip';

const compressible = (type: string): boolean => /^(text\/|application\/json|image\/svg\+xml)/.test(type);

/** The encoding a client accepts that compresses best, brotli before gzip; none when it names neither. */
export function chooseEncoding(acceptEncoding: IncomingHttpHeaders['accept-encoding']): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    const weight = parameters.map((parameter) => /^\s*q=([\d.]+)\s*$/.exec(parameter)?.[1]).find(Boolean);
    accepted.set(name, weight === undefined ? 1 : Number(weight));
  }
  const weightOf = (name: Encoding): number => accepted.get(name) ?? accepted.get('*') ?? 0;
  return (['br', 'gzip'] as const).find((name) => weightOf(name) > 0);
}

function encode(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } })
    : gzipSync(body, { level: 9 });
}

/**
 * Serves a folder of built files as a plain web server does: a file is found or answered 404 (no
 * page stands in for a missing file), and "/" is "/index.html".
 */
export async function serveStaticFiles(root: string, options: StaticFilesOptions = {}): Promise<StaticFiles> {
  // A built file does not change while it is served: each is compressed once per encoding.
  const compressedFiles = new Map<string, Buffer>();
  const compressedFile = (file: string, body: Buffer, encoding: Encoding): Buffer => {
    const key = `${encoding} ${file}`;
    const known = compressedFiles.get(key) ?? encode(body, encoding);
    compressedFiles.set(key, known);
    return known;
  };
  const answer = async (
    pathname: string,
    acceptEncoding: IncomingHttpHeaders['accept-encoding'],
    response: ServerResponse,
  ): Promise<void> => {
    const path = pathname.endsWith('/') ? `${pathname}index.html` : pathname;
    const file = await findPublicFile(root, path);
    if (file === undefined) {
      response.writeHead(404).end();
      return;
    }
    const type = contentTypeOf(file);
    const bytes = await readFile(file);
    const rewritten = options.page !== undefined && type.startsWith('text/html');
    const body = rewritten ? Buffer.from(options.page?.(path, bytes.toString('utf8')) ?? '') : bytes;
    const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': 'no-store' };
    if (options.compress !== true || !compressible(type)) {
      response.writeHead(200, headers).end(body);
      return;
    }
    headers.Vary = 'Accept-Encoding';
    const encoding = chooseEncoding(acceptEncoding);
    if (encoding === undefined) {
      response.writeHead(200, headers).end(body);
      return;
    }
    // A rewritten page may differ between requests; it is compressed afresh.
    const compressed = rewritten ? encode(body, encoding) : compressedFile(file, body, encoding);
    response.writeHead(200, { ...headers, 'Content-Encoding': encoding }).end(compressed);
  };
  const server = createServer((request, response) => {
    for (const [name, value] of Object.entries(options.headers?.() ?? {})) response.setHeader(name, value);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    answer(
      new URL(request.url ?? '/', 'http://files').pathname,
      request.headers['accept-encoding'],
      response,
    ).catch((error: unknown) => {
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
