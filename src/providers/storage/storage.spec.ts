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

  describe("the start script's early read of a key", () => {
    afterEach(() => delete window.zanviraCedo);

    it.each<[string, (s: StorageProvider) => Promise<unknown>, unknown]>([
      ['answers its first read, before the library has arrived', async () => undefined, 'cedo'],
      ['a write before that read: the store', (s) => s.set('k', 'novo'), 'novo'],
      ['a removal before it: the store', (s) => s.remove('k'), null],
      ['the store cleared before it: the store', (s) => s.clear(), null],
    ])('%s', async (_caso, antes, lido) => {
      await new StorageProvider().set('k', 'guardado');
      window.zanviraCedo = { k: Promise.resolve('cedo') };
      const s = new StorageProvider();
      expect(window.zanviraCedo).toBeUndefined();
      // the library waits for good: only the early read can answer at once
      if (lido === 'cedo') s.adiaAte(new Promise(() => undefined));
      await antes(s);
      expect(await s.get('k')).toBe(lido);
    });

    it('answers once; one it could not make reads the store', async () => {
      await new StorageProvider().set('k', 'guardado');
      await new StorageProvider().set('j', 'guardado j');
      window.zanviraCedo = { k: Promise.resolve('cedo'), j: Promise.resolve(undefined) };
      const s = new StorageProvider();
      expect([await s.get('k'), await s.get('k'), await s.get('j')]).toEqual([
        'cedo',
        'guardado',
        'guardado j',
      ]);
    });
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
