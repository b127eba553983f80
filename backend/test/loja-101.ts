/*
 * The route files that work as shop 101's seller share this: the file's server, the demo sign-ins (filled in
 * before the first case) and the menu opener, the seller's by default.
 */
import { beforeAll } from 'vitest';
import { servidorDoArquivo } from './helpers';

export const s = servidorDoArquivo();
/** Shops 101, 102 and 103. */
export let admin: string;
/** Shop 101. */
export let vendedor: string;
/** Shop 201, of another group. */
export let outro: string;

beforeAll(async () => {
  [admin, vendedor, outro] = await Promise.all([
    s.login('admin@zanvira.test'),
    s.login('vendedor@zanvira.test'),
    s.login('outro@zanvira.test'),
  ]);
});

export const abreCardapio = (token = vendedor, body?: Record<string, unknown>) =>
  s.abreCardapio(token, body);
