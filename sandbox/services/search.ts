import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Db, Table } from '../db';
import {
  brandsTable,
  categoriesTable,
  findMenu,
  productsTable,
  type MenuRow,
  type ProductRow,
} from '../data/storefronts';
import { HttpError, readJson, sendJson, urlOf } from '../http';
import type { SandboxContext, ServiceDefinition } from '../server';
import { readSandboxSettings } from '../settings';

// The product search service: one index per menu slug holding that menu's products, searched with
// a bearer key. It speaks the subset of the search engine's HTTP API that the app uses:
//   POST /indexes/:uid/search {q, limit?, offset?}   (GET with ?q= as well)
//   GET  /health
// Answers carry `hits` in relevance order; each hit is the product as the product lists give it,
// plus `location`, the region whose shoppers may buy it ("la" or "sf"). The index of a menu is
// read from the shared storefront tables at each search, so it follows what the API changes.

export type SearchRegion = 'la' | 'sf';

/** A product as the index holds it. */
export type SearchDocument = {
  id: string;
  fernwhiskId: string;
  brand: { id: string; image: string | null; name: string; slug: string } | null;
  image: string | null;
  isSoldOut: boolean;
  isSoldOutAsap: boolean;
  isSoldOutScheduled: boolean;
  prices: ProductRow['prices'];
  slug: string;
  strain: ProductRow['strain'];
  title: string;
  type: string;
  weightPerUnit: string;
  /** Name of the product's category, searched but not a product field of the lists. */
  category: string | null;
  location: SearchRegion;
};

/** A document indexed beside a menu's own products (tests add them): the index and the document. */
export type SearchDocumentRow = { index: string; document: SearchDocument };

export const SEARCH_DOCUMENTS_TABLE = 'search_documents';

/** The engine's default page size, and the largest one it takes. */
export const DEFAULT_LIMIT = 20;
export const MAX_LIMIT = 1000;

/** Stores in Northern California (postal codes 94xxx and 95xxx) sell to "sf", all others to "la". */
export function regionOfMenu(menu: Pick<MenuRow, 'address'>): SearchRegion {
  return /^9[45]/.test(menu.address?.zip ?? '') ? 'sf' : 'la';
}

/** Extra indexed documents; empty at first and after reset. */
export const searchDocumentsTable = (db: Db): Table<SearchDocumentRow> =>
  db.table<SearchDocumentRow>(SEARCH_DOCUMENTS_TABLE, () => []);

/** The documents of an index, or null when there is no such index (no menu, no added document). */
function indexDocuments(db: Db, uid: string): SearchDocument[] | null {
  const menu = findMenu(db, { slug: uid });
  const added = searchDocumentsTable(db)
    .filter((row) => row.index === uid)
    .map((row) => row.document);
  if (!menu) return added.length > 0 ? added : null;
  const location = regionOfMenu(menu);
  const brands = new Map(
    brandsTable(db)
      .all()
      .map((brand) => [brand.id, brand]),
  );
  const categories = new Map(
    categoriesTable(db)
      .all()
      .map((category) => [category.id, category.name]),
  );
  const own = productsTable(db)
    .filter((product) => product.menuId === menu.id)
    .map((product): SearchDocument => {
      const brand = brands.get(product.brandId);
      return {
        id: product.id,
        fernwhiskId: product.fernwhiskId,
        brand: brand ? { id: brand.id, image: brand.image, name: brand.name, slug: brand.slug } : null,
        image: product.image,
        isSoldOut: product.isSoldOut,
        isSoldOutAsap: product.isSoldOutAsap,
        isSoldOutScheduled: product.isSoldOutScheduled,
        prices: product.prices,
        slug: product.slug,
        strain: product.strain,
        title: product.title,
        type: product.type,
        weightPerUnit: product.weightPerUnit,
        category: categories.get(product.categoryId) ?? null,
        location,
      };
    });
  return [...own, ...added];
}

const fold = (text: string) =>
  text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const termsOf = (query: string) =>
  fold(query)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

const wordsOf = (document: SearchDocument) =>
  termsOf([document.title, document.brand?.name ?? '', document.type, document.category ?? ''].join(' '));

/**
 * The documents matching every term of the query (a term matches a word it begins), best first:
 * all terms in the title before matches elsewhere, then the index's own order. An empty query
 * matches every document.
 */
export function searchDocuments(documents: SearchDocument[], query: string): SearchDocument[] {
  const terms = termsOf(query);
  if (terms.length === 0) return documents;
  const scored: { document: SearchDocument; score: number; order: number }[] = [];
  documents.forEach((document, order) => {
    const words = wordsOf(document);
    if (!terms.every((term) => words.some((word) => word.startsWith(term)))) return;
    const title = termsOf(document.title);
    const inTitle = terms.every((term) => title.some((word) => word.startsWith(term)));
    scored.push({ document, score: inTitle ? 0 : 1, order });
  });
  scored.sort((a, b) => a.score - b.score || a.order - b.order);
  return scored.map((entry) => entry.document);
}

type SearchBody = { q?: unknown; limit?: unknown; offset?: unknown };

function pageNumber(value: unknown, fallback: number, max: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0)
    throw new HttpError(400, 'limit and offset take whole numbers');
  return Math.min(number, max);
}

function authError(res: ServerResponse, code: string, message: string) {
  sendJson(res, code === 'missing_authorization_header' ? 401 : 403, { message, code, type: 'auth' });
}

function checkKey(req: IncomingMessage, res: ServerResponse, key: string): boolean {
  const header = req.headers.authorization;
  if (!header) {
    authError(res, 'missing_authorization_header', 'The Authorization header is missing.');
    return false;
  }
  const given = Buffer.from(/^Bearer\s+(.+)$/i.exec(header)?.[1]?.trim() ?? '');
  const expected = Buffer.from(key);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    authError(res, 'invalid_api_key', 'The provided API key is invalid.');
    return false;
  }
  return true;
}

const SEARCH_PATH = /^\/indexes\/([^/]+)\/search$/;

export function createSearchService(context: SandboxContext) {
  const filesOrigin = () => context.urls.files ?? '';
  // Picture fields are paths on the file host; answers carry full addresses.
  const address = (path: string | null) => (path && path.startsWith('/') ? filesOrigin() + path : path);
  const present = (document: SearchDocument): Record<string, unknown> => {
    const { category: _category, ...product } = document;
    return {
      ...product,
      image: address(product.image),
      brand: product.brand ? { ...product.brand, image: address(product.brand.image) } : null,
    };
  };

  return {
    async handle(req: IncomingMessage, res: ServerResponse) {
      const url = urlOf(req);
      if (url.pathname === '/health' && req.method === 'GET') {
        return sendJson(res, 200, { status: 'available' });
      }
      const match = SEARCH_PATH.exec(url.pathname);
      if (!match || (req.method !== 'POST' && req.method !== 'GET')) return;
      if (!checkKey(req, res, context.settings.searchKey)) return;

      const uid = decodeURIComponent(match[1]);
      const documents = indexDocuments(context.db, uid);
      if (!documents) {
        return sendJson(res, 404, {
          message: `Index \`${uid}\` not found.`,
          code: 'index_not_found',
          type: 'invalid_request',
        });
      }
      const body: SearchBody =
        req.method === 'POST'
          ? ((await readJson<SearchBody | null>(req)) ?? {})
          : Object.fromEntries(url.searchParams.entries());
      if (body.q !== undefined && body.q !== null && typeof body.q !== 'string') {
        throw new HttpError(400, 'q must be a text');
      }
      const query = typeof body.q === 'string' ? body.q : '';
      const limit = pageNumber(body.limit, DEFAULT_LIMIT, MAX_LIMIT);
      const offset = pageNumber(body.offset, 0, Number.MAX_SAFE_INTEGER);

      const started = performance.now();
      const found = searchDocuments(documents, query);
      sendJson(res, 200, {
        hits: found.slice(offset, offset + limit).map(present),
        query,
        processingTimeMs: Math.round(performance.now() - started),
        limit,
        offset,
        estimatedTotalHits: found.length,
      });
    },
  };
}

export const search: ServiceDefinition = {
  name: 'search',
  defaultPort: 4104,
  env: (url) => ({ SEARCH_ORIGIN: url, SEARCH_KEY: readSandboxSettings().searchKey }),
  create: createSearchService,
};
