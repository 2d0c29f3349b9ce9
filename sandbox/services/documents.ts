/*
 * Serves a fixed set of files, a privacy page and two viewer pages. A viewer request passes its
 * address through webAddress, which decides whether links and images may be made from it, then
 * through viewerPage and page to build the HTML, and sendHtml adds the headers. Text from the
 * request is escaped at the point where it enters the markup. The handlers keep no state between
 * requests.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

import type { SandboxService } from '../server';

/**
 * Resolved from this module's own directory, so the working directory of the process does not
 * matter.
 */
const filesDir = path.join(__dirname, '..', 'data', 'files');

/** The documents the district's pages link to, by file name. */
export const documentTypes: Readonly<Record<string, string>> = {
  'winter-newsletter.pdf': 'application/pdf',
  'supply-list.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'lunch-menu.png': 'image/png',
};

function escapeHtml(text: string): string {
  // Replaces each character by its numeric reference, so < (code 60) becomes &#60;. Both quote
  // kinds are covered because the result is also used inside attributes. It must be applied once
  // only, as a second pass would escape the ampersands of the first.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** Only web addresses become links or images; anything else is shown as text. */
function webAddress(text: string): URL | undefined {
  // The URL constructor throws on text that is not an absolute address, such as report.pdf, so
  // that case ends in the catch and counts as no address.
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

const style = `
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
    background: #eceff2; color: #1d2b36; }
  header { display: flex; align-items: center; gap: 12px; padding: 12px 16px; color: #fff; }
  header.office { background: #185abd; }
  header.viewer { background: #3c4043; }
  header strong { font-size: 17px; overflow-wrap: anywhere; }
  main { max-width: 760px; margin: 24px auto; padding: 0 16px; }
  .sheet { background: #fff; border-radius: 8px; padding: 24px; box-shadow: 0 1px 4px rgba(0,0,0,.15); }
  .sheet img { display: block; max-width: 100%; margin: 0 auto 16px; image-rendering: pixelated; min-width: 50%; }
  .address { color: #56656f; font-size: 14px; overflow-wrap: anywhere; }
  a { color: #06618b; }
  h1 { font-size: 22px; margin: 0 0 12px; }`;

/**
 * The title is escaped here, but the body goes in as it is, so callers must escape whatever they
 * put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${style}</style></head>
<body>${body}</body></html>`;
}

function viewerPage(kind: 'office' | 'viewer', product: string, requested: string): string {
  const url = webAddress(requested);
  // Takes the last path segment, decoded: /files/lunch-menu.png gives lunch-menu.png. A path
  // ending in a slash gives an empty segment, and the host is used instead. Without a web address
  // the name stays empty.
  const name = url ? decodeURIComponent(url.pathname.split('/').pop() ?? '') || url.host : '';
  // The office page never embeds the document, since an img element cannot show an office file.
  const image =
    kind === 'viewer' && url ? `<img src="${escapeHtml(url.href)}" alt="${escapeHtml(name)}">` : '';
  const original = url
    ? `<p><a href="${escapeHtml(url.href)}" rel="noopener">Download the original</a></p>`
    : '';
  // Text that is no web address still gets a heading, because the empty name falls back to the
  // requested text itself. Only an empty request reaches the last branch.
  const shown = requested
    ? `<h1 data-testid="viewer-document">${escapeHtml(name || requested)}</h1>
       ${image}
       <p class="address" data-testid="viewer-address">${escapeHtml(requested)}</p>${original}`
    : '<h1>No document was given.</h1>';
  // The name is passed raw in the title because page escapes it; escaping it here as well would
  // show the references as text.
  return page(
    `${name || 'Document'} - ${product}`,
    `<header class="${kind}"><span>${escapeHtml(product)}</span><strong>${escapeHtml(name)}</strong></header>
<main><div class="sheet">${shown}</div></main>`,
  );
}

function sendHtml(reply: FastifyReply, html: string, imageOrigin?: string): FastifyReply {
  // The policy blocks whatever it does not list, so an image from another server loads only if its
  // origin is added here. Scripts have no entry and therefore never run on these pages.
  const images = imageOrigin ? ` ${imageOrigin}` : '';
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header(
      'content-security-policy',
      `default-src 'none'; style-src 'unsafe-inline'; img-src 'self'${images}`,
    )
    .send(html);
}

type ViewerQuery = { Querystring: Record<string, string | undefined> };

/**
 * What the district's pages link to outside themselves: documents ("/files/<name>"), the privacy
 * notice ("/privacy/"), and the two online document viewers the app opens office documents and
 * images with ("/op/view.aspx?src=<address>", "/viewer?url=<address>"), which name and show the
 * document they were asked for.
 */
const documents: SandboxService = (app) => {
  app.get<{ Params: { name: string } }>('/files/:name', async (request, reply) => {
    // The own-property check matters because a plain lookup would also find inherited names such
    // as constructor, which would then pass for a type.
    const type = Object.hasOwn(documentTypes, request.params.name)
      ? documentTypes[request.params.name]
      : undefined;
    if (!type) return reply.code(404).type('text/plain').send('Not found');
    // From here on the name is one of the keys of documentTypes, so the header and the file path
    // receive no other text.
    return reply
      .type(type)
      .header('content-disposition', `inline; filename="${request.params.name}"`)
      .send(await readFile(path.join(filesDir, request.params.name)));
  });

  app.get('/privacy/', async (_request, reply) =>
    sendHtml(
      reply,
      page(
        'Privacy notice',
        `<header class="office"><strong>Demo Unified School District</strong></header>
<main><div class="sheet"><h1 data-testid="privacy">Privacy notice</h1>
<p>The district keeps student records under FERPA. Families may review their child's records
and ask for corrections at the school office.</p></div></main>`,
      ),
    ),
  );

  app.get<ViewerQuery>('/op/view.aspx', async (request, reply) =>
    sendHtml(reply, viewerPage('office', 'Office viewer', request.query.src ?? '')),
  );

  // Passes the origin of the requested address on to the policy so that the embedded picture can
  // load. For text that is no web address the origin is undefined, and the policy keeps to the
  // sandbox's own images.
  app.get<ViewerQuery>('/viewer', async (request, reply) => {
    const requested = request.query.url ?? '';
    return sendHtml(
      reply,
      viewerPage('viewer', 'Document viewer', requested),
      webAddress(requested)?.origin,
    );
  });
};

export default documents;
