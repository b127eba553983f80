import { ConfigHelper } from '../../app/helpers/config-helper';
import { MARCA_INICIO, StorageProvider } from './storage';

describe('StorageProvider', () => {
  beforeEach(async () => {
    await new StorageProvider().clear();
  });

  it('keeps the calls made while its library waits in order: reads see the writes before them', async () => {
    const s = new StorageProvider();
    let abre!: () => void;
    s.adiaAte(new Promise<void>((r) => (abre = r)));
    const feitos: string[] = [];
    const passos = [
      s.set('a', 1).then(() => feitos.push('set a')),
      s.get('a').then((v) => feitos.push(`get a ${String(v)}`)),
      s.set('a', [2, 3]).then(() => feitos.push('set a')),
      s.remove('b').then(() => feitos.push('remove b')),
      s.get('a').then((v) => feitos.push(`get a ${JSON.stringify(v)}`)),
      s.keys().then((k) => feitos.push(`keys ${k.join(',')}`)),
    ];
    await Promise.resolve();
    expect(feitos).toEqual([]);
    abre();
    await Promise.all(passos);
    expect(feitos).toEqual(['set a', 'get a 1', 'set a', 'remove b', 'get a [2,3]', 'keys a']);
  });

  it('a wait that fails still opens the store', async () => {
    const s = new StorageProvider();
    s.adiaAte(Promise.reject(new Error('x')));
    await s.set('c', { d: 1 });
    expect(await s.get('c')).toEqual({ d: 1 });
  });

  it('a wait asked after the first call changes nothing', async () => {
    const s = new StorageProvider();
    await s.set('e', 'f');
    s.adiaAte(new Promise(() => undefined));
    expect(await s.get('e')).toBe('f');
    expect(await s.get('nada')).toBeNull();
  });

  it.each<[string, (s: StorageProvider, loja: string) => Promise<unknown>, string | null]>([
    ['a shop record stored', (s, k) => s.set(k, '{"codConcessionaria":1}'), 'loja'],
    ['an empty shop record', (s, k) => s.set(k, ''), null],
    ['a shop record of JSON null', (s, k) => s.set(k, 'null'), null],
    ['the shop record removed', (s, k) => s.remove(k), null],
    ['the store cleared', (s) => s.clear(), null],
    ['another key written', (s) => s.set('zanvira_02_22_.token', ''), 'loja'],
  ])('the start mark of a stored shop: %s', async (_caso, escrita, esperado) => {
    const s = new StorageProvider();
    const loja = ConfigHelper.storageKeys.concessionaria;
    await s.set(loja, '{"codConcessionaria":7}');
    await escrita(s, loja);
    expect(localStorage.getItem(MARCA_INICIO)).toBe(esperado);
  });
});
