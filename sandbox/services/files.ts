import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { realpath, readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { sep } from 'node:path';
import type { SandboxContext, ServiceDefinition } from '../server';
import { HttpError, readBody, sendJson, urlOf } from '../http';
import { verifyRequestToken } from '../graphql/tokens';
import { COUNTY_MENUS } from '../data/counties';

// The maker's file service: the multipart upload endpoint, presigned PUT targets that keep what is
// put, and the file host that serves stored files (behind them, read-only, the files that demo
// users uploaded before the sandbox started: sandbox/data/uploads/), the folder sandbox/static/
// under /static/, and the public animation files of sandbox/packages/ under /packages/ and of
// sandbox/packages/private_files/ under /private_files/.

export type StoredFile = {
  key: string;
  contentType: string;
  data: Buffer;
  uploadedAt: string;
};

/** The shared table of stored files (uploads and presigned PUTs), emptied by reset. */
export const FILES_TABLE = 'files';

/** How long a presigned PUT address stays valid. */
export const PRESIGN_TTL_MS = 15 * 60 * 1000;

/** Folders whose files the host never serves publicly: only through a signed read address. */
export const PRIVATE_FOLDERS = ['user-licenses/'] as const;
/** How long a signed read address of a private file stays valid. */
export const READ_TTL_MS = 5 * 60 * 1000;

const isPrivateKey = (key: string) => PRIVATE_FOLDERS.some((folder) => key.startsWith(folder));

/** Image types the upload endpoint takes, with the extension of the stored key. */
export const UPLOAD_IMAGE_TYPES = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
} as const;

/** The largest file the upload endpoint takes. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** How each raster type's files begin: a file sent as one of these must really be one. */
const RASTER_SIGNATURES: Record<string, (data: Buffer) => boolean> = {
  'image/png': (data) => data.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])),
  'image/jpeg': (data) => data.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  'image/gif': (data) => data.subarray(0, 4).toString('latin1') === 'GIF8',
  'image/webp': (data) =>
    data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP',
};

const STATIC_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  json: 'application/json',
  html: 'text/html; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  mp4: 'video/mp4',
};

/**
 * Uploaded pictures are served with the type of their key's extension, whatever type they were
 * stored with, so no upload is ever read as a page or a script. (SVG can hold script: it is served
 * like any other file, below.)
 */
const UPLOADED_IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** Every other upload is a download that runs nothing, even when opened on the file host. */
const UPLOAD_DOWNLOAD_HEADERS = {
  'Content-Disposition': 'attachment',
  'Content-Security-Policy': "default-src 'none'; sandbox",
};

const RESERVED_PREFIXES = ['static', 'packages', 'private_files', 'public', 'v1', '__sandbox'];
const KEY_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._+-]*$/;
const MAX_KEY_LENGTH = 512;

const DEFAULT_STATIC_ROOT = fileURLToPath(new URL('../static/', import.meta.url));
const DEFAULT_PACKAGES_ROOT = fileURLToPath(new URL('../packages/', import.meta.url));
const DEFAULT_PRIVATE_FILES_ROOT = fileURLToPath(new URL('../packages/private_files/', import.meta.url));
const DEFAULT_AUTHORED_UPLOADS_ROOT = fileURLToPath(new URL('../data/uploads/', import.meta.url));

/** Whether `key` may name a stored file: plain segments, no dot segments, no reserved prefix. */
export function isValidKey(key: string): boolean {
  if (!key || key.length > MAX_KEY_LENGTH) return false;
  const segments = key.split('/');
  if (RESERVED_PREFIXES.includes(segments[0])) return false;
  return segments.every((s) => KEY_SEGMENT.test(s) && s !== '.' && s !== '..');
}

function presignSecret(context: SandboxContext): string {
  return `files-presign:${context.settings.tokenSecret}`;
}

function signature(context: SandboxContext, key: string, contentType: string, expires: number) {
  return createHmac('sha256', presignSecret(context))
    .update(`PUT\n${key}\n${contentType}\n${expires}`)
    .digest('hex');
}

const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

function readSignature(context: SandboxContext, key: string, expires: number) {
  return createHmac('sha256', presignSecret(context)).update(`GET\n${key}\n${expires}`).digest('hex');
}

/** A short-lived address that reads one stored file, private ones included. */
export function presignRead(context: SandboxContext, key: string, now = Date.now()): string {
  if (!isValidKey(key)) throw new Error('Invalid key');
  const expires = now + READ_TTL_MS;
  const query = new URLSearchParams({
    expires: String(expires),
    signature: readSignature(context, key, expires),
  });
  return `${context.urls.files}/${encodeKey(key)}?${query}`;
}

/**
 * A presigned address that accepts one HTTP PUT of `key` (with that Content-Type when one is given)
 * until it expires. Throws for a key that cannot name a file.
 */
export function presignUpload(
  context: SandboxContext,
  { key, contentType }: { key: string; contentType?: string | null },
  now = Date.now(),
): string {
  if (!isValidKey(key)) throw new Error('Invalid upload key');
  const origin = context.urls.files;
  if (!origin) throw new Error('The file service is not running');
  const type = contentType ?? '';
  const expires = now + PRESIGN_TTL_MS;
  const query = new URLSearchParams({
    expires: String(expires),
    contentType: type,
    signature: signature(context, key, type, expires),
  });
  return `${origin}/${encodeKey(key)}?${query}`;
}

function sameText(a: string, b: string) {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function decodeKey(pathname: string): string {
  try {
    return pathname.slice(1).split('/').map(decodeURIComponent).join('/');
  } catch {
    throw new HttpError(400, 'Bad path');
  }
}

function mediaType(header: string | undefined) {
  return (header ?? '').split(';')[0].trim().toLowerCase();
}

export type FilesOptions = {
  /** Folder served under /static/ (default sandbox/static/). */
  staticRoot?: string;
  /** Folder of animation files served under /packages/ (default sandbox/packages/). */
  packagesRoot?: string;
  /** Folder of animation files served under /private_files/ (default sandbox/packages/private_files/). */
  privateFilesRoot?: string;
  /**
   * Folder of files uploaded before the sandbox started, served by their keys when no stored file
   * has the key (default sandbox/data/uploads/).
   */
  authoredUploadsRoot?: string;
};

export function createFilesService(options: FilesOptions = {}): ServiceDefinition {
  const staticRoot = options.staticRoot ?? DEFAULT_STATIC_ROOT;
  const packagesRoot = options.packagesRoot ?? DEFAULT_PACKAGES_ROOT;
  const privateFilesRoot = options.privateFilesRoot ?? DEFAULT_PRIVATE_FILES_ROOT;
  const authoredUploadsRoot = options.authoredUploadsRoot ?? DEFAULT_AUTHORED_UPLOADS_ROOT;
  return {
    name: 'files',
    defaultPort: 4103,
    env: (url) => ({ FILES_ORIGIN: url, ANIMATION_ORIGIN: url }),
    create: (context) => {
      const files = context.db.table<StoredFile>(FILES_TABLE, () => []);
      // Signatures already used: a presigned address takes one upload.
      const used = new Set<string>();

      const store = (file: StoredFile) => {
        files.remove((f) => f.key === file.key);
        files.insert(file);
      };

      // The upload endpoint takes the app's signed request token, like the APIs.
      async function verifyBearer(req: IncomingMessage) {
        try {
          await verifyRequestToken(req.headers.authorization, context.settings);
        } catch {
          throw new HttpError(401, 'Invalid request token');
        }
      }

      async function upload(req: IncomingMessage, res: ServerResponse) {
        await verifyBearer(req);
        const type = req.headers['content-type'] ?? '';
        if (!type.startsWith('multipart/form-data')) throw new HttpError(400, 'Expected a multipart form');
        // The form's own framing adds a little to the file.
        const body = await readBody(req, MAX_UPLOAD_BYTES + 64 * 1024);
        let form: { get(name: string): unknown };
        try {
          form = (await new Response(new Uint8Array(body), {
            headers: { 'content-type': type },
          }).formData()) as unknown as typeof form;
        } catch {
          throw new HttpError(400, 'Malformed multipart form');
        }
        const data = form.get('data');
        if (!(data instanceof Blob)) throw new HttpError(400, 'Missing file field "data"');
        const fileType = mediaType(data.type) as keyof typeof UPLOAD_IMAGE_TYPES;
        const extension = UPLOAD_IMAGE_TYPES[fileType];
        if (!extension) throw new HttpError(415, 'Unsupported file type');
        if (data.size === 0) throw new HttpError(400, 'The file is empty');
        if (data.size > MAX_UPLOAD_BYTES) throw new HttpError(413, 'The file is too large');
        const bytes = Buffer.from(await data.arrayBuffer());
        const signature = RASTER_SIGNATURES[fileType];
        if (signature && !signature(bytes))
          throw new HttpError(415, 'The file is not the picture type it claims');
        const key = `uploads/${randomBytes(16).toString('hex')}.${extension}`;
        store({
          key,
          contentType: fileType,
          data: bytes,
          uploadedAt: new Date().toISOString(),
        });
        sendJson(res, 200, { url: `${context.urls.files}/${key}` });
      }

      async function put(req: IncomingMessage, res: ServerResponse, url: URL) {
        const key = decodeKey(url.pathname);
        if (!isValidKey(key)) throw new HttpError(400, 'Invalid key');
        const expires = Number(url.searchParams.get('expires'));
        const contentType = url.searchParams.get('contentType') ?? '';
        const given = url.searchParams.get('signature') ?? '';
        const expected = signature(context, key, contentType, expires);
        if (!Number.isFinite(expires) || !sameText(given, expected)) {
          throw new HttpError(403, 'Signature does not match');
        }
        if (Date.now() > expires) throw new HttpError(403, 'Upload address expired');
        const sent = req.headers['content-type'] ?? '';
        if (contentType && mediaType(sent) !== mediaType(contentType)) {
          throw new HttpError(403, 'Content-Type does not match the signed one');
        }
        if (used.has(given)) throw new HttpError(403, 'Upload address already used');
        const data = await readBody(req);
        used.add(given);
        store({
          key,
          contentType: contentType || sent || 'application/octet-stream',
          data,
          uploadedAt: new Date().toISOString(),
        });
        res.writeHead(200, { 'Content-Length': 0 }).end();
      }

      // A file of `folder` named by the path after `prefix`: plain segments only, no way out of the folder.
      async function serveFolder(
        req: IncomingMessage,
        res: ServerResponse,
        url: URL,
        prefix: string,
        folder: string,
        uploads = false,
      ) {
        const relative = decodeKey(url.pathname.slice(prefix.length));
        const segments = relative.split('/');
        const safe = segments.every((s) => s !== '' && s !== '.' && s !== '..' && !/[\\\0:]/.test(s));
        if (!safe) throw new HttpError(404, 'Not found');
        let root: string;
        let file: string;
        try {
          root = await realpath(folder);
          file = await realpath(`${root}${sep}${segments.join(sep)}`);
          if (!file.startsWith(root + sep) || !(await stat(file)).isFile()) throw new Error('outside');
        } catch {
          throw new HttpError(404, 'Not found');
        }
        const extension = file.slice(file.lastIndexOf('.') + 1).toLowerCase();
        const data = await readFile(file);
        if (uploads) return sendUpload(req, res, file, STATIC_TYPES[extension], data);
        send(req, res, STATIC_TYPES[extension] ?? 'application/octet-stream', data);
      }

      // A stored file by its key, else the authored upload of that key.
      async function serveStored(req: IncomingMessage, res: ServerResponse, url: URL) {
        const key = decodeKey(url.pathname);
        if (!isValidKey(key)) throw new HttpError(404, 'Not found');
        if (isPrivateKey(key)) {
          const expires = Number(url.searchParams.get('expires'));
          const given = url.searchParams.get('signature') ?? '';
          if (!Number.isFinite(expires) || !sameText(given, readSignature(context, key, expires)))
            throw new HttpError(403, 'A signed address is needed for this file');
          if (Date.now() > expires) throw new HttpError(403, 'Read address expired');
        }
        const file = files.find((f) => f.key === key);
        if (file) return sendUpload(req, res, key, file.contentType, file.data);
        return serveFolder(req, res, url, '', authoredUploadsRoot, true);
      }

      return {
        async handle(req, res) {
          const url = urlOf(req);
          const method = req.method ?? 'GET';
          if (url.pathname === '/v1/upload') {
            if (method !== 'POST') throw new HttpError(405, 'Method not allowed');
            return upload(req, res);
          }
          if (method === 'PUT') return put(req, res, url);
          if (method !== 'GET' && method !== 'HEAD') throw new HttpError(405, 'Method not allowed');
          if (url.pathname.startsWith('/static/')) return serveFolder(req, res, url, '/static', staticRoot);
          if (url.pathname.startsWith('/packages/'))
            return serveFolder(req, res, url, '/packages', packagesRoot);
          if (url.pathname.startsWith('/private_files/'))
            return serveFolder(req, res, url, '/private_files', privateFilesRoot);
          if (url.pathname === WIDGET_PATH) {
            const html = widgetPageHtml(context.urls['menu-platform']);
            return send(req, res, 'text/html; charset=utf-8', Buffer.from(html));
          }
          if (url.pathname === '/') return;
          return serveStored(req, res, url);
        },
        reset() {
          used.clear();
        },
      };
    },
  };
}

/** An uploaded file (by its key or path): a picture as its fixed image type, anything else as a download. */
function sendUpload(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  storedType: string | undefined,
  data: Buffer,
) {
  const image = UPLOADED_IMAGE_TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()];
  if (image) return send(req, res, image, data);
  send(req, res, storedType || 'application/octet-stream', data, UPLOAD_DOWNLOAD_HEADERS);
}

function send(
  req: IncomingMessage,
  res: ServerResponse,
  contentType: string,
  data: Buffer,
  headers: Record<string, string> = {},
) {
  res.writeHead(200, {
    ...headers,
    'Content-Type': contentType,
    'Content-Length': data.length,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : data);
}

/** The menu platform's widget page, which a newspaper frames (on the maker's file host). */
export const WIDGET_PATH = '/public/harbeck.html';

export function widgetPageHtml(menuPlatformOrigin: string | undefined): string {
  const menu = COUNTY_MENUS[0];
  const link = menuPlatformOrigin
    ? `<a href="${menuPlatformOrigin}/embedded-menu/${menu.id}" target="_blank" rel="noopener">Shop ${menu.name}</a>`
    : '';
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Harbeck delivery</title>
<style>body{margin:0;font-family:system-ui,sans-serif;background:#fff;color:#222}main{max-width:520px;margin:32px auto;padding:24px;border:1px solid #e6e6e6;border-radius:8px}a{color:#1b5e20;font-weight:bold}</style>
</head>
<body><main><h1>Cannabis delivery in Southern California</h1><p>Order from licensed retailers near you, delivered in under an hour.</p>${link}</main></body>
</html>
`;
}

export const files = createFilesService();
