/*
 * Shows the messages in the app's outbox as an HTML page at /sandbox/outbox. Each request reads
 * the outbox afresh and passes the list to outboxHtml, which escapes every message value before
 * placing it in the markup. The list is shown in the order the outbox returns it; nothing is
 * sorted here.
 */
import type { FastifyInstance } from 'fastify';
import { indiaDateTime } from '../lib/dates';
import type { OutboxMessage } from '../lib/outbox';

/**
 * Must cover each character in the pattern of escapeHtml; one found only there would be replaced
 * by "undefined".
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text for an HTML element or a quoted attribute. */
export function escapeHtml(text: string): string {
  // A single pass, so the "&" of an inserted entity is not escaped again: "<b>" becomes
  // "&lt;b&gt;".
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

export function outboxHtml(messages: OutboxMessage[]): string {
  const items = messages
    .map(
      (m) =>
        `<li><p class="meta"><time>${escapeHtml(indiaDateTime(m.sentAt))}</time> to <span class="phone">${escapeHtml(m.phone)}</span></p><p class="text">${escapeHtml(m.text)}</p></li>`,
    )
    .join('\n');
  const body = messages.length ? `<ol class="messages">\n${items}\n</ol>` : '<p>No messages yet.</p>';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sandbox outbox</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f9ffdf; color: #1f3b2d; }
  header { background: #1e965a; color: #fff; padding: 16px 20px; }
  header h1 { max-width: 680px; margin: 0 auto; }
  main { padding: 20px; max-width: 720px; margin: 0 auto; }
  ol.messages { list-style: none; margin: 0; padding: 0; }
  ol.messages li { background: #fff; border-radius: 12px; padding: 12px 16px; margin-bottom: 12px; box-shadow: 0 1px 3px rgba(0,0,0,.1); }
  .meta { margin: 0 0 6px; font-size: 14px; color: #4b5d52; }
  .phone { font-weight: bold; color: #1f3b2d; }
  .text { margin: 0; overflow-wrap: anywhere; }
</style>
</head>
<body>
<header><h1>Sandbox outbox</h1></header>
<main>
<p>Text messages the sandbox would have sent by SMS: OTPs, and the first password and mPIN of each new associate. Newest first (India time); reload for new ones. Kept in memory until the server stops.</p>
${body}
</main>
</body>
</html>
`;
}

/** The dev-mode outbox page; registered only in dev mode. Plain HTML, no scripts allowed to run. */
export default async function outboxPage(app: FastifyInstance): Promise<void> {
  app.get('/sandbox/outbox', async (_request, reply) => {
    const outbox = app.sandbox.outbox;
    // An app without an outbox answers as if the page did not exist.
    if (!outbox) return reply.code(404).send({ status: 0, message: 'Not found' });
    // The page shows OTPs and first passwords, so no-store keeps it out of caches. The policy
    // blocks everything except inline styles, which the page's own style block needs.
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'")
      .header('x-content-type-options', 'nosniff')
      .header('referrer-policy', 'no-referrer')
      .send(outboxHtml(outbox.messages()));
  });
}
