/*
 * Gives tests a real HTTP endpoint whose replies they script. Each request's body is read to its
 * end and parsed as JSON, the request is recorded in `seen`, and the handler then decides the
 * answer. Callers share that `seen` array and can empty it in place between tests.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: unknown;
}

/** An answer: `raw` is sent as it stands; `headers` join the JSON content type. */
type Answer = { status: number; body?: unknown; raw?: string; headers?: Record<string, string> };

/**
 * 'hang' leaves the request unanswered; 'drop' destroys its socket, so the client sees a network
 * failure instead of a status.
 */
export type Handler = (request: SeenRequest) => Answer | Promise<Answer> | 'hang' | 'drop';

/** A real HTTP server on a free loopback port that answers with `handler`. */
export async function startTestServer(handler: Handler) {
  const seen: SeenRequest[] = [];
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', async () => {
      const request: SeenRequest = {
        method: req.method ?? 'GET',
        path: req.url ?? '/',
        headers: req.headers,
        body: text ? JSON.parse(text) : undefined,
      };
      // Recorded before the handler runs, so hung and dropped requests are listed too.
      seen.push(request);
      const answer = await handler(request);
      if (answer === 'hang') return;
      if (answer === 'drop') {
        req.socket.destroy();
        return;
      }
      res.writeHead(answer.status, { 'Content-Type': 'application/json', ...answer.headers });
      res.end(answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body)));
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((done) => {
        // Without this, `close` would wait on connections that a 'hang' answer left open.
        server.closeAllConnections?.();
        server.close(() => done());
      }),
  };
}
