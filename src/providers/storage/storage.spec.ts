/*
 * Exercises StorageProvider over a real store that outlives the instances. Each new instance
 * starts with its own memory and write counts but opens the same database, so a second instance
 * can seed values or play an outside writer. Comparing what one instance answers with what the
 * database then holds shows whether a read came from memory, from an early read or from the store.
 * The waits passed to adiaAte hold the library back, which makes the order of overlapping calls
 * observable.
 */
import { ConfigHelper } from '../../app/helpers/config-helper';
import { MARCA_INICIO, StorageProvider } from './storage';

describe('StorageProvider', () => {
  beforeEach(async () => {
    // Empties the shared database and drops the start mark. Memory needs no reset, since each test
    // builds its own instances.
    await new StorageProvider().clear();
  });

  it('keeps the calls made while its library waits in order: reads see the writes before them', async () => {
    const s = new StorageProvider();
    let abre!: () => void;
    // Must come before the first call: db() reads the wait only when it builds its promise.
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
    // All six calls have begun by now, but each awaits the one promise from db(), which hangs on
    // the wait.
    await Promise.resolve();
    expect(feitos).toEqual([]);
    abre();
    await Promise.all(passos);
    // The first read answers 1 although [2,3] was already requested. By then the key's write count
    // had gone from 1 to 2, so neither the first write nor that read keeps 1 in memory, and the
    // last read goes to the store.
    expect(feitos).toEqual(['set a', 'get a 1', 'set a', 'remove b', 'get a [2,3]', 'keys a']);
  });

  describe("the start script's early read of a key", () => {
    afterEach(() => delete window.zanviraCedo);

    // Each row gives a name, a step run before the read, and the expected answer. The expected
    // text 'cedo' also selects the row where the library never arrives.
    it.each<[string, (s: StorageProvider) => Promise<unknown>, unknown]>([
      ['answers its first read, before the library has arrived', async () => undefined, 'cedo'],
      ['a write before that read: the store', (s) => s.set('k', 'novo'), 'novo'],
      ['a removal before it: the store', (s) => s.remove('k'), null],
      ['the store cleared before it: the store', (s) => s.clear(), null],
    ])('%s', async (_caso, antes, lido) => {
      // The stored text differs from the early one, so the answer tells which source was used.
      await new StorageProvider().set('k', 'guardado');
      window.zanviraCedo = { k: Promise.resolve('cedo') };
      const s = new StorageProvider();
      // Construction takes the early reads and deletes the global, so an instance built later gets
      // none.
      expect(window.zanviraCedo).toBeUndefined();
      // the library waits for good: only the early read can answer at once
      if (lido === 'cedo') s.adiaAte(new Promise(() => undefined));
      await antes(s);
      expect(await s.get('k')).toBe(lido);
    });

    it('answers once, and its text is kept for the next reads; one it could not make reads the store', async () => {
      await new StorageProvider().set('k', 'guardado');
      await new StorageProvider().set('j', 'guardado j');
      window.zanviraCedo = { k: Promise.resolve('cedo'), j: Promise.resolve(undefined) };
      const s = new StorageProvider();
      // The array awaits its reads in turn. The first takes the early text and keeps it, the
      // second finds it in memory rather than reading 'guardado', and the early undefined for j
      // falls through to the store.
      expect([await s.get('k'), await s.get('k'), await s.get('j')]).toEqual([
        'cedo',
        'cedo',
        'guardado j',
      ]);
      expect(window.zanviraCedo).toBeUndefined();
    });
  });

  describe('values kept in memory', () => {
    /** The same store written by someone else (another instance): only a read of the store sees it. */
    const porFora = (k: string, v: unknown) => new StorageProvider().set(k, v);

    it('a text, number or flag read or stored answers the next reads; a list or record is read again', async () => {
      const s = new StorageProvider();
      await s.set('texto', 'a');
      await porFora('numero', 7);
      expect(await s.get('numero')).toBe(7);
      await s.set('flag', false);
      await s.set('registro', { a: 1 });
      await s.set('lista', [1]);
      // These writes bypass the memory and the write counts of s, so whatever s kept stays in
      // force. The flag still answers false because get asks whether the key is held, not whether
      // its value is truthy.
      await Promise.all([
        porFora('texto', 'b'),
        porFora('numero', 8),
        porFora('flag', true),
        porFora('registro', { a: 2 }),
        porFora('lista', [2]),
      ]);
      expect(
        await Promise.all(['texto', 'numero', 'flag', 'registro', 'lista'].map((k) => s.get(k))),
      ).toEqual(['a', 7, false, { a: 2 }, [2]]);
    });

    it.each<[string, (s: StorageProvider) => Promise<unknown>, unknown]>([
      ['a write', (s) => s.set('k', 'novo'), 'novo'],
      ['a removal', (s) => s.remove('k'), 'outro'],
      ['a clear', (s) => s.clear(), 'outro'],
    ])('%s replaces what was kept', async (_caso, escreve, lido) => {
      const s = new StorageProvider();
      await s.set('k', 'velho');
      await escreve(s);
      // Written last, so 'outro' comes back only when s holds nothing: 'novo' was kept by its own
      // write, while a removal or clear leaves memory empty.
      await porFora('k', 'outro');
      expect(await s.get('k')).toBe(lido);
    });

    it('a write that fails, or one made while a read was under way, leaves the key to the store', async () => {
      const s = new StorageProvider();
      await s.set('k', 'guardado');
      // The cast reaches the private db(), which resolves to the very object s writes through, so
      // replacing its set makes only the writes of s fail.
      const db = await (s as unknown as { db(): Promise<{ set: unknown }> }).db();
      const set = db.set;
      db.set = () => Promise.reject(new Error('cheio'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Resolves despite the rejection. The kept 'guardado' was dropped when the write began and
      // 'novo' is never kept, so the next read must ask the store.
      await s.set('k', 'novo');
      db.set = set;
      expect(await s.get('k')).toBe('guardado');

      // the read answers with the old text, and keeps nothing: the record written after it is no text
      const t = new StorageProvider();
      let abre!: () => void;
      t.adiaAte(new Promise<void>((r) => (abre = r)));
      const lido = t.get('k');
      // Moves the key's count from 0 to 1 while the read, which noted 0, is still waiting. Had the
      // read kept 'guardado', the record would not replace it in memory and the last read would
      // miss 'depois'.
      const escrito = t.set('k', { registro: 1 });
      abre();
      expect(await lido).toBe('guardado');
      await escrito;
      await porFora('k', 'depois');
      expect(await t.get('k')).toBe('depois');
    });
  });

  it('a wait that fails still opens the store', async () => {
    const s = new StorageProvider();
    s.adiaAte(Promise.reject(new Error('x')));
    // Called in the same task as adiaAte, so db() attaches its catch before the rejection can
    // count as unhandled.
    await s.set('c', { d: 1 });
    expect(await s.get('c')).toEqual({ d: 1 });
  });

  it('a wait asked after the first call changes nothing', async () => {
    const s = new StorageProvider();
    await s.set('e', 'f');
    s.adiaAte(new Promise(() => undefined));
    expect(await s.get('e')).toBe('f');
    // This is the read that reaches the store after the late wait, since 'f' above is answered
    // from memory.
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
    // Sets the mark first, so a null result proves it was removed, and 'loja' after writing
    // another key proves it was left alone.
    await s.set(loja, '{"codConcessionaria":7}');
    await escrita(s, loja);
    expect(localStorage.getItem(MARCA_INICIO)).toBe(esperado);
  });
});
