/*
 * Serves small HTML pages for sign-up, password reset and terms, each built from one template that
 * also prints the query string it was called with. A table drives the routes: each entry gets a
 * GET, and an entry with a confirmation text also gets a POST on the same path. The form content
 * parser is registered because Fastify by itself refuses that content type with a 415.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again: "<a&b>" becomes
 * "&lt;a&amp;b&gt;". The characters in the pattern and the keys of the map must stay the same set.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

/** The query string exactly as the app sent it, without the "?". */
function queryOf(request: FastifyRequest): string {
  const at = request.url.indexOf('?');
  // Cuts at the first "?" and decodes nothing, so percent escapes and later question marks stay as
  // they came.
  return at < 0 ? '' : request.url.slice(at + 1);
}

/**
 * Escapes the title and the query but inserts the body as markup. A caller that puts plain text
 * into the body must escape it first, as the POST handler does.
 */
function page(title: string, query: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: Arial, sans-serif; margin: 0; padding: 16px; background: #fff; color: #222; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  label { display: block; margin: 12px 0 4px; font-size: 14px; }
  input { width: 100%; box-sizing: border-box; padding: 8px; font-size: 15px; }
  button { margin-top: 16px; width: 100%; padding: 10px; background: #7044ff; color: #fff; border: 0; border-radius: 4px; font-size: 15px; }
  #query { color: #888; font-size: 12px; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
<p id="query">${escapeHtml(query)}</p>
</body>
</html>
`;
}

/**
 * The form has no action, so the browser posts it to the address of the page itself, query
 * included. That is why the POST route shares the path of the GET.
 */
const REGISTER_FORM = `<p>Register your company as a Duzuzuz supplier. Our team reviews every request and sends your workspace code by e-mail.</p>
<form method="post">
  <label for="company">Company name</label><input id="company" name="company">
  <label for="email">E-mail address</label><input id="email" name="email" type="email">
  <label for="phone">Phone number</label><input id="phone" name="phone" type="tel">
  <button type="submit">Send registration</button>
</form>`;

const RESET_FORM = `<p>Enter your workspace code and username. We will e-mail you a link to choose a new password.</p>
<form method="post">
  <label for="workspace_code">Workspace Code</label><input id="workspace_code" name="workspace_code">
  <label for="username">Username</label><input id="username" name="username">
  <button type="submit">Send reset link</button>
</form>`;

const TERMS_TEXT = `<h2>1. Use of the portal</h2>
<p>The supplier portal is offered to registered suppliers and their staff. Keep your sign-in details private; everything done with them counts as done by your company.</p>
<h2>2. Documents and data</h2>
<p>Business documents shown in the portal are copies for your information. The records kept by the retailer prevail.</p>
<h2>3. Privacy</h2>
<p>We keep the names, e-mail addresses and phone numbers that you give us to run the portal and to contact you about your business with us. We do not sell them.</p>`;

function sendPage(reply: FastifyReply, html: string): FastifyReply {
  // Framable on purpose: the app shows these pages in its frames.
  return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(html);
}

/** The portal site's own pages that the app shows in frames: sign-up, terms and password reset. */
export async function serverPageRoutes(app: FastifyInstance): Promise<void> {
  // The forms post as HTML forms do; their content is not kept.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
    done(null, body),
  );

  // Each entry holds the path, the title, the body and the text shown after a post.
  const pages: [string, string, string, string][] = [
    ['/app-iframes/register', 'Supplier Registration', REGISTER_FORM, 'Thank you! We will contact you soon.'],
    ['/reset-password', 'Reset Password', RESET_FORM, 'If the account exists, a reset link is on its way.'],
    ['/app-iframes/terms-and-conditions', 'Terms and Conditions / Privacy Policy', TERMS_TEXT, ''],
  ];
  for (const [path, title, body, sent] of pages) {
    app.get(path, async (request, reply) => sendPage(reply, page(title, queryOf(request), body)));
    // An empty text means that the page has no form, as with the terms, so no POST route is made
    // for it.
    if (sent) {
      app.post(path, async (request, reply) =>
        sendPage(reply, page(title, queryOf(request), `<p id="sent">${escapeHtml(sent)}</p>`)),
      );
    }
  }
}
