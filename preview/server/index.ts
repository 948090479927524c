// The preview server: one origin for the app built for the browser, the local operator backend
// under /api and the local operator pages, so the web view stand-in can reach into the pages as
// the phone's web view does.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ASSET_STORE_PATH } from '../addresses';
import { PREVIEW_PASSPHRASE } from '../passphrase';
import { assetStoreFiles, type AssetFile } from './assetStore';
import { SECOND_PLAYER } from './accounts';
import { CATALOGUE } from './catalogue';
import { createPreviewBackend } from './backend';
import { attachChatServer } from './chat';
import { PREVIEW_OTP, PREVIEW_PLAYER } from './player';

const repo = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../..',
);
const appDir = path.join(repo, 'build/preview/app');
const appPage = path.join(appDir, 'index.html');
const pagesDir = path.join(repo, 'preview/pages');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

const notFound = (res: http.ServerResponse) =>
  res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');

function sendFile(res: http.ServerResponse, file: string) {
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
  });
  createReadStream(file).pipe(res);
}

/** A file inside `dir` for a decoded request path, never outside it. */
function fileWithin(dir: string, requestPath: string): string | null {
  const file = path.resolve(dir, `.${requestPath}`);
  return file.startsWith(dir + path.sep) &&
    existsSync(file) &&
    statSync(file).isFile()
    ? file
    : null;
}

// Operator and provider page addresses the app opens, and the page that answers each. The
// shared page (page.html) tells from its own address which page it stands in for.
const PAGE_ROUTES: [RegExp, string][] = [
  [/^\/vl-home\/?$/, 'home.html'],
  [/^\/games\/exit$/, 'game.html'],
  [/^\/games\/[^/]+$/, 'game.html'],
  [/^\/pay\/utr-deposit\//, 'deposit.html'],
  [/^\/pay\/w-kyc\//, 'kyc.html'],
  [/^\/pay\/w-withdrawal\//, 'page.html'],
  [/^\/(category-list|recent-played-games|exchange-list)$/, 'page.html'],
  [/^\/(casino-category|casino-category-mobile)$/, 'page.html'],
  [/^\/(notification-page|bet-history)$/, 'page.html'],
  [/^\/bonus-[\w-]*tnc-mobile(\/[^/]+)*\/?$/, 'page.html'],
  [/^\/matka\/([^/]+\/[^/]+\/[^/]+\/)?$/, 'page.html'],
  [/^\/tables\/game\.do$/, 'page.html'],
  [/^\/chat\/chat$/, 'page.html'],
  [/^\/marqen\/$/, 'page.html'],
  [/^\/qtech\/lobby$/, 'page.html'],
];

/** The decoded request path, or null for a malformed escape such as "%E0%A4%A". */
function decodedPath(requestPath: string): string | null {
  try {
    return decodeURIComponent(requestPath);
  } catch {
    return null;
  }
}

export async function startPreviewServer(port: number) {
  let origin = '';
  let backend: ReturnType<typeof createPreviewBackend> | null = null;
  let assetStore = new Map<string, AssetFile>();
  const server = http.createServer((req, res) => {
    const pathname = (req.url ?? '/').split('?')[0];
    const decoded = decodedPath(pathname);
    if (decoded === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain' }).end('Bad request');
      return;
    }
    if (pathname === '/api' || pathname.startsWith('/api/')) {
      backend!.handleRequest(req, res).catch(() => {
        res.writeHead(500).end();
      });
      return;
    }
    const page = PAGE_ROUTES.find(([pattern]) => pattern.test(pathname));
    if (page) {
      sendFile(res, path.join(pagesDir, page[1]));
      return;
    }
    // The operator's game catalogue, for the pages that list its games.
    if (pathname === '/pages/catalogue.json') {
      res
        .writeHead(200, { 'Content-Type': TYPES['.json'] })
        .end(JSON.stringify(CATALOGUE));
      return;
    }
    if (pathname.startsWith('/pages/')) {
      const file = fileWithin(pagesDir, decoded.slice('/pages'.length));
      return file ? sendFile(res, file) : notFound(res);
    }
    if (pathname.startsWith(`${ASSET_STORE_PATH}/`)) {
      const asset = assetStore.get(decoded);
      return asset
        ? res
            .writeHead(200, { 'Content-Type': asset.contentType })
            .end(asset.body)
        : notFound(res);
    }
    // The operator site's root opened inside a page host (an exit link) is a page, not the app.
    if (pathname === '/') {
      const inFrame = req.headers['sec-fetch-dest'] === 'iframe';
      sendFile(res, inFrame ? path.join(pagesDir, 'page.html') : appPage);
      return;
    }
    const file = pathname.startsWith('/assets/')
      ? fileWithin(appDir, decoded)
      : null;
    return file ? sendFile(res, file) : notFound(res);
  });
  const chat = attachChatServer(server);
  await new Promise<void>(resolve => server.listen(port, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  backend = createPreviewBackend({ origin, passphrase: PREVIEW_PASSPHRASE });
  assetStore = assetStoreFiles(origin);
  return {
    origin,
    backend,
    chatConnections: chat.connections,
    close: chat.close,
  };
}

const isMain =
  process.argv[1] &&
  fileURLToPath(import.meta.url) === path.resolve(process.argv[1]);
if (isMain) {
  if (!existsSync(appPage)) {
    console.error(
      'The app is not built for the browser yet: run "npm run preview".',
    );
    process.exit(1);
  }
  startPreviewServer(Number(process.env.PREVIEW_PORT ?? 8790)).then(
    ({ origin }) => {
      console.log(`Velmora preview: open ${origin}/ in a browser`);
      console.log(
        `Log in with ${PREVIEW_PLAYER.mobile} / ${PREVIEW_PLAYER.password}`,
      );
      console.log(
        `A second player, to send money to: ${SECOND_PLAYER.mobile} / ${SECOND_PLAYER.password}`,
      );
      console.log(
        `OTP for new players, password recovery and wallet transfers: ${PREVIEW_OTP}`,
      );
    },
  );
}
