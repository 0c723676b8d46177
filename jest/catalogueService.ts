// For component tests of the catalogue: a real HTTP server in the web-service role that answers the item
// pages of made-up sub-categories, and records what it was asked.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ItemsRequest {
  pageNO: unknown;
  SC_ID: unknown;
  CleintId: unknown;
}

/** How one page request is answered: items, another `d`, another body, or a cut connection. */
export type PageAnswer = { items: unknown[] } | { d: unknown } | { status: number; text: string } | 'drop';

export interface CatalogueService {
  baseUrl: string;
  requests: ItemsRequest[];
  /** The answer to a page of a sub-category; unset pages answer `"[]"`. */
  answer(SC_ID: unknown, pageNO: number, answer: PageAnswer): void;
  /** A sub-category of `pages` pages of `perPage` items, ArtNo `<code>-<page>-<n>`. */
  subCategory(SC_ID: unknown, code: string, pages: number, perPage?: number, pageCount?: unknown): void;
  reset(): void;
  close(): Promise<void>;
}

export async function startCatalogueService(): Promise<CatalogueService> {
  const answers = new Map<string, PageAnswer>();
  const requests: ItemsRequest[] = [];
  const keyOf = (id: unknown, page: unknown) => `${String(id)}|${String(page)}`;

  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const fields = JSON.parse(body) as ItemsRequest;
      requests.push(fields);
      const answer = answers.get(keyOf(fields.SC_ID, fields.pageNO)) ?? { items: [] };
      if (answer === 'drop') {
        req.socket.destroy();
        return;
      }
      if ('status' in answer) {
        res.writeHead(answer.status, { 'Content-Type': 'text/html' });
        res.end(answer.text);
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ d: 'items' in answer ? JSON.stringify(answer.items) : answer.d }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}/WebService/WebService.asmx/`,
    requests,
    answer(id, page, answer) {
      answers.set(keyOf(id, page), answer);
    },
    subCategory(id, code, pages, perPage = 4, pageCount = pages) {
      for (let page = 1; page <= pages; page += 1) {
        const items = Array.from({ length: perPage }, (_, n) => ({
          Image: `http://127.0.0.1:${port}/pictures/${code}-${page}-${n + 1}.png`,
          ArtNo: `${code}-${page}-${n + 1}`,
          Description: `22K · ${page}.${n + 1} g`,
          PageCount: pageCount,
        }));
        answers.set(keyOf(id, page), { items });
      }
    },
    reset() {
      answers.clear();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
