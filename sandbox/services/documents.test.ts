/*
 * Runs against one complete sandbox, built once and shared, since these tests only read. They
 * check that the files are genuine by their first bytes, that names outside the fixed set get 404,
 * and that the viewer pages show the requested address without letting it become markup or a
 * script link.
 */
import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../server';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildSandbox();
});
afterAll(async () => {
  await app.close();
});

describe('documents and viewers', () => {
  it.each([
    ['/files/winter-newsletter.pdf', 'application/pdf', '%PDF-'],
    ['/files/supply-list.docx', 'application/vnd.openxmlformats', 'PK'],
    ['/files/lunch-menu.png', 'image/png', '\u0089PNG'],
  ])('serves %s as a real document', async (url, type, magic) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.rawPayload.subarray(0, magic.length).toString('latin1')).toBe(magic);
  });

  it('serves no other file', async () => {
    // The encoded slash keeps the path a single segment for the router, so the name reaches the
    // handler and fails its lookup there.
    expect((await app.inject({ url: '/files/..%2Fusers.ts' })).statusCode).toBe(404);
    expect((await app.inject({ url: '/files/missing.pdf' })).statusCode).toBe(404);
  });

  it.each([
    ['/op/view.aspx?src=', 'supply-list.docx'],
    ['/viewer?url=', 'lunch-menu.png'],
  ])('%s names the document it was asked for', async (viewer, name) => {
    const address = `http://localhost:8080/files/${name}`;
    const response = await app.inject({ url: `${viewer}${encodeURIComponent(address)}` });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain(`<h1 data-testid="viewer-document">${name}</h1>`);
    expect(response.body).toContain(`<a href="${address}"`);
  });

  it('shows a hostile address as text only, never as markup or a link', async () => {
    // One text tries two ways out: the javascript scheme for a link, and a quote with a bracket to
    // close an attribute and open a tag.
    const hostile = 'javascript:alert(1)//"><script>alert(2)</script>';
    const response = await app.inject({ url: `/viewer?url=${encodeURIComponent(hostile)}` });
    expect(response.body).not.toContain('<script>');
    expect(response.body).not.toContain('href="javascript:');
    // 60 and 62 are the character codes of the angle brackets, so this shows the text is still
    // displayed, in escaped form.
    expect(response.body).toContain('&#60;script&#62;');
    expect(response.headers['content-security-policy']).toContain("default-src 'none'");
  });

  it('serves the privacy notice at the address the link rule sends outside', async () => {
    const response = await app.inject({ url: '/privacy/' });
    expect(response.body).toContain('Privacy notice');
  });
});
