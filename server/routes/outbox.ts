import type { FastifyInstance } from 'fastify';
import { indiaDateTime } from '../lib/dates';
import type { OutboxMessage } from '../lib/outbox';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text for an HTML element or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

export function outboxHtml(messages: OutboxMessage[]): string {
  const rows = messages
    .map(
      (m) =>
        `<tr><td class="when">${escapeHtml(indiaDateTime(m.sentAt))}</td><td class="phone">${escapeHtml(m.phone)}</td><td>${escapeHtml(m.text)}</td></tr>`,
    )
    .join('\n');
  const body = messages.length
    ? `<table>\n<thead><tr><th>Sent (India time)</th><th>To</th><th>Message</th></tr></thead>\n<tbody>\n${rows}\n</tbody>\n</table>`
    : '<p>No messages yet.</p>';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sandbox outbox</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f9ffdf; color: #1f3b2d; }
  header { background: #1e965a; color: #fff; padding: 16px 20px; }
  main { padding: 20px; max-width: 960px; }
  table { border-collapse: collapse; width: 100%; background: #fff; }
  th, td { text-align: left; padding: 8px 10px; border-bottom: 1px solid #d8e3d0; vertical-align: top; }
  td.when, td.phone { white-space: nowrap; }
</style>
</head>
<body>
<header><h1>Sandbox outbox</h1></header>
<main>
<p>Text messages the sandbox would have sent by SMS: OTPs, and the first password and mPIN of each new associate. Newest first; reload for new ones. Kept in memory until the server stops.</p>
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
    if (!outbox) return reply.code(404).send({ status: 0, message: 'Not found' });
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'")
      .header('x-content-type-options', 'nosniff')
      .header('referrer-policy', 'no-referrer')
      .send(outboxHtml(outbox.messages()));
  });
}
