import { expect, test } from '@playwright/test';
import { openApp } from './helpers';

/* The key-value store in a real browser (IndexedDB): values come back as they were written. */

test('values keep their shape; remove and clear empty the keys; a reload keeps what was stored', async ({
  page,
}) => {
  await openApp(page);
  // Keys of this test only: the sign-in page blanks the credential keys when the reload opens it.
  const values = {
    'teste.texto': 'abc',
    'teste.numero': 42,
    'teste.lista': [{ codConcessionaria: 101, nome: 'Loja A' }, { codConcessionaria: 102 }],
    'teste.çedilha': [],
    'teste.falso': false,
    'teste.json': '{"id":42}',
  };
  await page.evaluate(async (v) => {
    for (const [k, val] of Object.entries(v)) await window.__zanvira.storage.set(k, val);
  }, values);
  await page.reload();
  await page.waitForFunction(() => !!window.__zanvira);
  const read = await page.evaluate(async (keys) => {
    const out: Record<string, unknown> = {};
    for (const k of keys) out[k] = await window.__zanvira.storage.get(k);
    return {
      out,
      isList: Array.isArray(out['teste.lista']),
      missing: await window.__zanvira.storage.get('nunca-gravada'),
    };
  }, Object.keys(values));
  expect(read.out).toEqual(values);
  expect(read.isList).toBe(true);
  expect(read.missing).toBeNull();

  const after = await page.evaluate(async () => {
    const s = window.__zanvira.storage;
    await s.remove('teste.texto');
    const removida = await s.get('teste.texto');
    const resto = await s.get('teste.numero');
    await s.clear();
    return { removida, resto, depois: await s.get('teste.numero') };
  });
  expect(after).toEqual({ removida: null, resto: 42, depois: null });
});
