import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { answerApi } from './apiHandlers';
import { fail, ok, type ApiHandlerTable, type ApiParams, type Reply } from './apiReply';
import { isUid, PHONE_USER_HEADER } from '../shared/phoneUser';
import { isMap } from '../shared/isMap';
import { redactedText } from '../shared/redact';
import { generatedMedia } from './bubbles';
import { contentPictureFile, contentPictureFor, missingFileAnswer } from './contentPictures';
import { contentTypeOf, findPublicFile, publicDirectory } from './publicFiles';
import { samplePageDocument } from './samplePages';
import { decodeFrame, RoomSockets } from './RoomSockets';
import type { SocketHandlerTable } from './socketFrames';
import { DEVICE_FILE_PREFIX, loadFixtures, StandInData, type Fixtures } from './StandInData';
import { roomWorldOf } from './room/roomService';

export interface StandInServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  fixtures?: Fixtures;
  apiHandlers?: ApiHandlerTable;
  socketHandlers?: SocketHandlerTable;
  publicDirectory?: string;
  /**
   * The origins of the stand-in's own pages: the host page and the module's (a benchmark's page,
   * which is both), read at each request since they are known once their servers listen. Of the
   * pages a browser shows, only these reach the routes that change or answer anything of the
   * service's (the control routes, uploads, the API paths and the room socket); a caller outside
   * a browser sends no origin.
   */
  pageOrigins?: () => readonly string[];
}

export interface StandInService {
  url: string;
  data: StandInData;
  sockets: RoomSockets;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 25 * 1024 * 1024;
// Static files and drawn pictures; "/h5/" holds the sample web pages and their page-side bridge script.
const MEDIA_PREFIXES = ['/assets/', '/lib/', '/resources/', '/media/', '/img/', '/h5/', '/static/'];
// Content-server pages the module addresses by their own paths (the user recharge agreement, rules
// pages), and the file that serves each.
const CONTENT_PAGES = new Map([
  ['/my_czxy.html', '/my_czxy.html'],
  ...['paiyou_relation_explain', 'lucky_play_box', 'lucky_turntable_play_egg'].map(
    (name) => [`/mobile/app/${name}`, `/mobile/app/${name}.html`] as const,
  ),
  ['/mobile/app/out_the_family_rules.html', '/mobile/app/out_the_family_rules.html'],
]);
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
// Raster pictures, audio and video: an SVG drawing may hold a script, so it is served as bytes.
const SERVED_TYPES = /^(image\/(png|jpeg|gif|webp|avif|bmp)|audio\/[\w.+-]+|video\/[\w.+-]+)$/;
/**
 * The stand-in's own routes, which set what the service answers next (`/__reply`, `/__fail`, `/__user`,
 * `/__socket/push`, …), and the API paths that play the server's side (`/__rocket/launch`, …).
 */
const CONTROL_PREFIX = '/__';

class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly reply: Reply,
  ) {
    super(String(reply.msg));
  }
}

/**
 * Whether a request from `origin` (none outside a browser) may use the service: the control
 * routes, uploads, the API paths and the room socket. A plain form or text post, or a socket, of
 * any other page the browser shows (another site, a page of another port of this machine, a
 * document of no origin) needs no leave of the service to be sent, so each is refused here.
 */
function isOwnPage(origin: string | undefined, pageOrigins: readonly string[]): boolean {
  return origin === undefined || pageOrigins.includes(origin);
}

/**
 * The type a kept file is served with: the picture, audio or video type it was uploaded for, and
 * for anything else bytes to save, never a page, a script or a drawing that could run one.
 */
function servedTypeOf(type: string): string {
  const essence = (type.split(';')[0] ?? '').trim().toLowerCase();
  return SERVED_TYPES.test(essence) ? essence : 'application/octet-stream';
}

/**
 * Pages of this machine, which may read the service's answers (its pictures and media): the
 * stand-in host, the module and the sample pages run on loopback origins.
 */
export function isLoopbackOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return false;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

export async function startStandInService(options: StandInServiceOptions = {}): Promise<StandInService> {
  const fixtures = options.fixtures ?? (await loadFixtures());
  const server = createServer();
  await new Promise<void>((listening, failed) => {
    server.once('error', failed);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => listening());
  });
  const address = server.address() as AddressInfo;
  const hostName = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const origin = `http://${hostName}:${address.port}`;
  const data = new StandInData(fixtures, origin);
  const sockets = new RoomSockets({
    data,
    ...(options.socketHandlers ? { handlers: options.socketHandlers } : {}),
    isAllowedOrigin: (from) => isOwnPage(from, options.pageOrigins?.() ?? []),
    onClosed: ({ uid, connection, data: closedData }) => roomWorldOf(closedData).disconnect(uid, connection),
  });
  const routes = new ServiceRoutes(data, sockets, origin, options);

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    routes.handle(request, response).catch((error: unknown) => {
      const failure =
        error instanceof HttpFailure ? error : new HttpFailure(500, fail(500, '服务器内部错误'));
      if (failure.status === 500) {
        const detail = error instanceof Error ? (error.stack ?? error.message) : error;
        console.error(
          `stand-in service: ${request.method} ${pathOf(request)} failed: ${redactedText(detail)}`,
        );
      }
      if (!response.headersSent) sendJson(response, failure.status, failure.reply);
      else response.end();
    });
  });
  server.on('upgrade', (request: IncomingMessage, socket, head: Buffer) =>
    sockets.handleUpgrade(request, socket, head),
  );

  return {
    url: origin,
    data,
    sockets,
    async close() {
      await sockets.close();
      server.closeAllConnections();
      await new Promise<void>((closed) => server.close(() => closed()));
    },
  };
}

class ServiceRoutes {
  private readonly publicRoot: string;
  /** Replies asked for by `POST /__fail` and `POST /__reply`, by user and path, each answered once. */
  private readonly cannedReplies = new Map<string, unknown>();

  constructor(
    private readonly data: StandInData,
    private readonly sockets: RoomSockets,
    private readonly origin: string,
    private readonly options: StandInServiceOptions,
  ) {
    this.publicRoot = options.publicDirectory ?? publicDirectory;
  }

  async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', this.origin);
    const { pathname } = url;
    const using = pathname.startsWith(CONTROL_PREFIX) || request.method === 'POST';
    if (using && !isOwnPage(request.headers.origin, this.options.pageOrigins?.() ?? [])) {
      // No other page plants a reply, a user change or a push, stores a file or asks the server.
      throw new HttpFailure(403, fail(403, '替身服务只接受替身宿主和模块页面的请求'));
    }
    allowLoopbackOrigin(request, response);
    const route = `${request.method ?? ''} ${pathname}`;

    if (request.method === 'OPTIONS') return sendEmpty(response, 204);
    const uid = callerOf(request);
    if (route === 'GET /__user') return sendJson(response, 200, this.data.profileOf(uid));
    if (route === 'POST /__user') {
      const user = this.data.updateUser(parseJson(await readBody(request)), uid);
      if (!user) throw new HttpFailure(400, fail(400, '只能修改资料的状态字段'));
      return sendJson(response, 200, user);
    }
    if (route === 'GET /__rooms') return sendJson(response, 200, this.data.launcherRooms());
    if (route === 'GET /__users') return sendJson(response, 200, this.data.phoneUsers());
    if (route === 'GET /__logs') return sendJson(response, 200, this.data.usageLogs());
    if (route === 'POST /__log') {
      this.data.recordUsageLog(parseJson(await readBody(request)));
      return sendJson(response, 200, ok());
    }
    if (route === 'POST /__fail') {
      // The next request of this path by this user is refused as the server refuses one.
      const body = apiParams(parseJson(await readBody(request)));
      const path = typeof body.path === 'string' ? body.path : '';
      if (!path.startsWith('/')) throw new HttpFailure(400, fail(400, '需要接口路径'));
      const message = typeof body.msg === 'string' ? body.msg : '服务器繁忙，请稍后再试';
      this.cannedReplies.set(`${uid ?? this.data.user.uid} ${path}`, fail(-1, message));
      return sendJson(response, 200, ok());
    }
    if (route === 'POST /__reply') {
      // The next request of this path by this user gets this reply as it stands, of any shape.
      const body = parseJson(await readBody(request));
      if (
        !isMap(body) ||
        typeof body['path'] !== 'string' ||
        !body['path'].startsWith('/') ||
        !('reply' in body)
      ) {
        throw new HttpFailure(400, fail(400, '需要接口路径和回复'));
      }
      this.cannedReplies.set(`${uid ?? this.data.user.uid} ${body['path']}`, body['reply']);
      return sendJson(response, 200, ok());
    }
    if (route === 'POST /__reply/forget') {
      // Every user's canned replies and refusals not met yet: a test that ends leaves none behind.
      this.cannedReplies.clear();
      return sendJson(response, 200, ok());
    }
    if (route === 'POST /__reply/waiting') {
      // The paths whose canned reply or refusal this user has not been answered yet.
      const prefix = `${uid ?? this.data.user.uid} `;
      const paths = [...this.cannedReplies.keys()]
        .filter((key) => key.startsWith(prefix))
        .map((key) => key.slice(prefix.length));
      return sendJson(response, 200, ok(paths));
    }
    if (route === 'GET /__socket/log') return sendJson(response, 200, this.sockets.receivedFrames());
    if (route === 'POST /__socket/push') {
      const frame = decodeFrame((await readBody(request)).toString('utf8'));
      if (!frame) throw new HttpFailure(400, fail(400, '推送格式错误'));
      return sendJson(response, 200, ok({ sockets: this.sockets.pushToAll(frame) }));
    }
    if (route === 'POST /upload' || route === 'POST /__device/file') {
      const name = url.searchParams.get('name') ?? 'file';
      const type = request.headers['content-type'] ?? contentTypeOf(name);
      const bytes = await readBody(request);
      const path =
        route === 'POST /upload'
          ? this.data.storeUpload(name, type, bytes)
          : this.data.storeDeviceFile(name, type, bytes);
      return sendJson(response, 200, ok({ path, url: `${this.origin}${path}` }));
    }
    const moved = /^\/h5\/moved\/([\w-]+\.html)$/.exec(pathname);
    if (request.method === 'GET' && moved !== null) {
      // A content page that has moved to another origin (this server under its other loopback
      // name), as a page may answer: what its frame lets the page at the end do is what counts.
      const target = new URL(`/h5/${moved[1]}`, this.origin);
      target.hostname = target.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
      response.writeHead(302, { Location: target.href }).end();
      return;
    }
    if (
      request.method === 'GET' &&
      (CONTENT_PAGES.has(pathname) || MEDIA_PREFIXES.some((prefix) => pathname.startsWith(prefix)))
    ) {
      return this.sendMedia(response, CONTENT_PAGES.get(pathname) ?? pathname, url.searchParams);
    }
    if (request.method === 'POST') {
      const params = apiParams(parseJson(await readBody(request)));
      const cannedKey = `${uid ?? this.data.user.uid} ${pathname}`;
      if (this.cannedReplies.has(cannedKey)) {
        const canned = this.cannedReplies.get(cannedKey);
        this.cannedReplies.delete(cannedKey);
        return sendJson(response, 200, canned);
      }
      const reply = await answerApi(
        pathname,
        params,
        { data: this.data, origin: this.origin, uid: uid ?? this.data.user.uid },
        this.options.apiHandlers,
      );
      return sendJson(response, 200, reply);
    }
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
  }

  private async sendMedia(response: ServerResponse, pathname: string, query: URLSearchParams): Promise<void> {
    // A media address may ask for a slow answer or another status, to try the module's downloads.
    const { status, delayMs } = chosenAnswer(query);
    if (delayMs > 0) await new Promise((done) => setTimeout(done, delayMs));
    if (status !== 200) {
      response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(`status ${status}`);
      return;
    }
    const generated = generatedMedia(pathname);
    if (generated !== undefined) {
      response.writeHead(200, { 'Content-Type': generated.type }).end(generated.bytes);
      return;
    }
    const uploaded = this.data.upload(pathname);
    if (uploaded) {
      response
        .writeHead(200, { 'Content-Type': servedTypeOf(uploaded.type), 'X-Content-Type-Options': 'nosniff' })
        .end(uploaded.bytes);
      return;
    }
    // A device file either was kept or is missing; a drawn picture would hide a wrong local path.
    if (pathname.startsWith(DEVICE_FILE_PREFIX)) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('no such device file');
      return;
    }
    const missing = missingFileAnswer(pathname);
    const file =
      (await findPublicFile(this.publicRoot, pathname)) ??
      (missing.kind === 'sample' ? await findPublicFile(this.publicRoot, missing.path) : undefined);
    if (file) {
      const type = contentTypeOf(file);
      const bytes = await readFile(file);
      response
        .writeHead(200, { 'Content-Type': type })
        .end(type.startsWith('text/html') ? samplePageDocument(bytes.toString('utf8')) : bytes);
      return;
    }
    if (missing.kind !== 'picture') {
      response
        .writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
        .end(`the stand-in has no file ${pathname}`);
      return;
    }
    const picture = contentPictureFile(contentPictureFor(pathname, query), pathname);
    response.writeHead(200, { 'Content-Type': picture.type, 'Cache-Control': 'no-cache' }).end(picture.bytes);
  }
}

const MAX_DELAY_MS = 10_000;

/** The status and delay a media address asks for with "?status=" and "?delay=" (milliseconds). */
export function chosenAnswer(query: URLSearchParams): { status: number; delayMs: number } {
  const status = Number(query.get('status') ?? '200');
  const delayMs = Number(query.get('delay') ?? '0');
  return {
    status: Number.isInteger(status) && status >= 200 && status <= 599 ? status : 200,
    delayMs: Number.isInteger(delayMs) && delayMs > 0 ? Math.min(delayMs, MAX_DELAY_MS) : 0,
  };
}

function allowLoopbackOrigin(request: IncomingMessage, response: ServerResponse): void {
  const { origin } = request.headers;
  if (origin === undefined || !isLoopbackOrigin(origin)) return;
  response.setHeader('Access-Control-Allow-Origin', origin);
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  response.setHeader('Access-Control-Allow-Headers', `Content-Type, ${PHONE_USER_HEADER}`);
  response.setHeader('Vary', 'Origin');
}

/** The phone's user the stand-in host named; none for the fixture user. */
function callerOf(request: IncomingMessage): string | undefined {
  const named = request.headers[PHONE_USER_HEADER.toLowerCase()];
  if (named === undefined) return undefined;
  if (typeof named !== 'string' || !isUid(named)) throw new HttpFailure(400, fail(400, '用户标识错误'));
  return named;
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new HttpFailure(413, fail(413, '上传内容过大'));
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

function parseJson(body: Buffer): unknown {
  const text = body.toString('utf8');
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpFailure(400, fail(400, '参数格式错误'));
  }
}

function apiParams(value: unknown): ApiParams {
  if (value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value))
    throw new HttpFailure(400, fail(400, '参数格式错误'));
  return value as ApiParams;
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(body));
}

function sendEmpty(response: ServerResponse, status: number): void {
  response.writeHead(status).end();
}

function pathOf(request: IncomingMessage): string {
  return new URL(request.url ?? '/', 'http://stand-in').pathname;
}
