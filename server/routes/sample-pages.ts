import { type Reply, type Route } from '../http';
import { PRODUCT_PAGES } from '../data/sample-settings';

function notFound(): Reply {
  return { status: 404, body: { result: 'FAIL', message: 'No such page' } };
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A shop's product page, as the products reward frames it: its picture (from this server's
 * storage), its name, a line about it and its price. Same origin only, so the app may frame it.
 */
function productPage(name: string): Reply {
  const product = PRODUCT_PAGES[name];
  if (!product) return notFound();
  const [title, text, price] = product.map(escapeHtml);
  const body = Buffer.from(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<style>body{font-family:Arial,Helvetica,sans-serif;margin:0;padding:12px;background:#fff;color:#1b2a3a}` +
      `main{display:flex;gap:12px;align-items:center}img{width:96px;height:96px;flex:none}` +
      `h1{font-size:1.2rem;margin:0 0 4px}p{margin:0 0 6px;font-size:.95rem}` +
      `.price{font-weight:700;color:#0d47a1}</style></head><body><main>` +
      `<img src="/images/products/${encodeURIComponent(name)}.png" alt="">` +
      `<div><h1>${title}</h1><p>${text}</p><p class="price">${price}</p></div>` +
      `</main></body></html>`,
  );
  return {
    body,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      // Framed by the app's own reward page only.
      'Content-Security-Policy':
        "default-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'self'",
    },
  };
}

export const samplePageRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/sample-pages/products/:name',
    handler: (ctx) => productPage(ctx.params['name'] ?? ''),
  },
];
