/*
 * Renders the latest 50 outbox messages as an HTML page for loopback requests only. `listOutbox`
 * supplies the rows newest first, `escape` prepares their text for the markup, and the page
 * reloads itself every 10 seconds.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { isLoopbackRequest } from '../core/hosts';
import { forbidden } from '../core/wire';
import { listOutbox } from './store';

/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped again.
 */
const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** A person's mailbox and phone stand-in: the last messages the sandbox sent. */
export function outboxPage(app: FastifyInstance, ctx: Ctx): void {
  app.get('/sandbox/outbox', async (request, reply) => {
    // Every sign-in and recovery code is listed here: a phone on the network has no business reading them.
    if (!isLoopbackRequest(request)) throw forbidden();
    // The undefined recipient asks for everyone's messages. The channel needs no escaping, since
    // it only picks one of two fixed labels.
    const items = listOutbox(ctx.db, undefined, 50)
      .map(
        (
          m,
        ) => `<li><div class="meta">${m.channel === 'sms' ? 'SMS' : 'E-mail'} · ${escape(m.to)} · ${escape(m.createdAt)}</div>
<div class="subject">${escape(m.subject)}</div><div>${escape(m.body)}</div></li>`,
      )
      .join('\n');
    // With no messages `items` is an empty string, which is falsy, so the placeholder line
    // appears.
    const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<meta http-equiv="refresh" content="10"><title>Sandbox outbox</title>
<style>body{font-family:system-ui,sans-serif;margin:16px;max-width:720px}ul{padding:0}li{list-style:none;border-bottom:1px solid #ddd;padding:10px 0}
.meta{color:#666;font-size:13px}.subject{font-weight:600;margin:4px 0}</style></head><body>
<h1>Sandbox outbox</h1><p>E-mails and SMS sent by the sandbox service, newest first. This page stands in for your mailbox and phone.</p>
<ul>${items || '<li>No message yet.</li>'}</ul></body></html>`;
    // `no-store` keeps the listed codes out of the browser's cache.
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
  });
}
