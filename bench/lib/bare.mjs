// The floor of a stage call: a bare Node server that parses the call, writes one SQLite row and emits to the room,
// with the sandbox's database settings and the same socket library. Run as its own process:
//   node bench/lib/bare.mjs <port> <db file>
// and, as a module, starts it there and waits until it listens.
import { spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import http from 'node:http';
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { Server } from 'socket.io';

import { freePort } from './servers.mjs';

function serve(port, file) {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.exec('CREATE TABLE exchanges (id TEXT PRIMARY KEY, status TEXT NOT NULL, attached_at INTEGER)');
  const insert = db.prepare("INSERT INTO exchanges (id, status) VALUES (?, 'waiting')");
  const attach = db.prepare("UPDATE exchanges SET status = 'accepted', attached_at = ? WHERE id = ?");
  const server = http.createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const reply = (status, body) => {
        const text = JSON.stringify(body);
        res.writeHead(status, { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) });
        res.end(text);
      };
      try {
        const id = decodeURIComponent(req.url.split('/').pop());
        if (req.url.startsWith('/open/')) {
          insert.run(id);
          return reply(200, { data: { msg: id } });
        }
        const { data } = JSON.parse(Buffer.concat(chunks).toString());
        if (data.id !== id) return reply(400, { error: { message: 'invalid' } });
        attach.run(Date.now(), id);
        io.to(id).emit(data.message, { _id: id, status: 'accepted' });
        reply(200, { data: { msg: { _id: id, status: 'accepted' } } });
      } catch {
        reply(400, { error: { message: 'invalid' } });
      }
    });
  });
  const io = new Server(server, { path: '/socket.io/', serveClient: false, maxHttpBufferSize: 16 * 1024 });
  io.on('connection', (socket) => void socket.join(String(socket.handshake.query.exchangeId)));
  server.listen(port, '127.0.0.1', () => process.stdout.write('listening\n'));
}

/** Starts the bare server in its own process; { origin, stop }. */
export async function startBare(file) {
  const port = await freePort();
  const child = spawn(process.execPath, [fileURLToPath(import.meta.url), String(port), file], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    child.stdout.once('data', resolve);
    child.once('exit', (code) => reject(new Error(`the bare server exited with ${code}`)));
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    stop: () => new Promise((r) => (child.exitCode !== null ? r() : (child.once('exit', r), child.kill('SIGTERM')))),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) serve(Number(process.argv[2]), process.argv[3]);
