import Fastify from 'fastify';
import cors from '@fastify/cors';
import { fetch } from 'undici';
test('probe', async () => {
  const app = Fastify();
  await app.register(cors, { origin: '*' });
  app.get('/x', async () => ({ ok: 1 }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  const r = await fetch(`http://127.0.0.1:${port}/x`);
  expect(await r.json()).toEqual({ ok: 1 });
  await app.close();
});
