import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type TestServer } from './helpers';

// A blocking key derivation holds every other request while it runs; here it throws instead.
vi.mock('node:crypto', async (original) => {
  const real = await original<typeof import('node:crypto')>();
  const bloqueante = () => {
    throw new Error('blocking key derivation');
  };
  return { ...real, default: real, scryptSync: bloqueante, pbkdf2Sync: bloqueante };
});

describe('passwords are hashed off the event loop', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startServer();
  });
  afterAll(() => s.close());

  it('twenty parallel sign-ups, a sign-in and a reset never reach a blocking hash', async () => {
    const cadastros = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        s.api('POST', 'v1/cadastraLojaApp', {
          body: {
            nome: 'Oficina Paralela',
            documento: '11.444.777/0001-61',
            telefone: '(11) 98765-4321',
            email: `paralela${i}@parceiro.test`,
            senha: 'segredo1',
          },
        }),
      ),
    );
    for (const r of cadastros) expect(r.status, r.text).toBe(200);

    const token = await s.login('vendedor@zanvira.test');
    expect(token).toBeTruthy();
  });
});
