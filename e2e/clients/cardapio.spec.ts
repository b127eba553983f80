/*
 * Calls the menu service in the signed-in page and checks its replies together with what it writes
 * into the query objects passed to it. One test follows a quote from its opening to its reuse, one
 * covers the lookups by code, by stored catalogue and by plate, and the last crosses two shops.
 * Values needed from Node go in as the single argument of z, and comparisons that depend on page
 * objects are made before returning.
 */
import { expect, test } from '@playwright/test';
import { entra } from '../helpers';
import { VENDEDOR, OUTRA_LOJA, BRISA, z, novoOrcamento, novaPagina } from './clientes';

/* The service clients in the real browser against the real stand-in: the menu client. */

test.describe('menu client', () => {
  test('catalogue, menu (a quote opened, then reused through the ticket id), offer', async ({
    page,
  }) => {
    await entra(page, VENDEDOR, { loja: 110, ate: 'chaves' });
    const cat: any[] = await z(page, (z) => z.cardapio.getMarcaModelo('2'));
    expect(Array.isArray(cat) && cat.length > 0).toBe(true);
    const r: any = await z(
      page,
      async (z, q) => {
        // Each request gets its own copy because the service writes into the query: after the
        // second call segundaQuery carries idAtendimento, which a shared object would blur.
        const query: any = { ...q };
        const primeiro: any = await z.cardapio.getPacotesTrocaOleo(query, {}, 0);
        const segundaQuery: any = { ...q };
        const segundo: any = await z.cardapio.getPacotesTrocaOleo(
          segundaQuery,
          { idAtendimento: primeiro?.idOrcamento },
          0,
        );
        return {
          primeiro: primeiro?.idOrcamento,
          segundo: segundo?.idOrcamento,
          copiado: segundaQuery.idAtendimento,
        };
      },
      { ...BRISA, idLoja: 110 },
    );
    expect(r.primeiro).toBeTruthy();
    expect(r.copiado).toBe(r.primeiro);
    expect(r.segundo).toBe(r.primeiro);
    // the brand chooser's form: everything inside veiculo
    const oferta: any = await z(
      page,
      async (z, q) => {
        const query: any = {
          veiculo: {
            fipe: q.fipe,
            ano: q.ano,
            modelo: 'Brisa 1.0 Flex 4p',
            marca: 'Valtara',
            placa: q.placa,
          },
          placa: q.placa,
        };
        // The query has no idLoja of its own, so the 110 read back from it was put there by this
        // call.
        const o = await z.cardapio.getOfertaInformacoes(110, query);
        return { o, idLoja: query.idLoja };
      },
      BRISA,
    );
    expect(oferta.idLoja).toBe(110);
    expect(oferta.o).toHaveProperty('veiculo');
  });

  test('stored custom services by loose code, the stored catalogue, and the plate service (test route)', async ({
    page,
  }) => {
    const { reply } = await entra(page, VENDEDOR, { loja: 110, ate: 'chaves' });
    const servicos = (reply.servicosPersonalizados ?? []) as { codigo: number | string }[];
    expect(servicos.length).toBeGreaterThan(0);
    const codigo = servicos[0].codigo;
    const r: any = await z(
      page,
      async (z, codigo) => {
        const c = z.cardapio;
        // The same code in the other type, for example 7 as '7' or '7' as 7. A code that is not
        // numeric would become NaN here and match nothing.
        const outroTipo = typeof codigo === 'number' ? String(codigo) : Number(codigo);
        // Has to run before the catalogue is stored two lines below, or the expected undefined
        // would no longer show the empty state.
        const antes = await c.isMarcaModelo();
        const cat = await c.getMarcaModelo();
        await z.storage.set(z.ConfigHelper.storageKeys.marcamodelo, JSON.stringify(cat));
        return {
          lista: (await c.getServicosPersonalizados())?.length,
          mesmo: (await c.getServicosPersonalizadoByCodigo(codigo))?.codigo,
          solto: (await c.getServicosPersonalizadoByCodigo(outroTipo))?.codigo,
          nenhum: await c.getServicosPersonalizadoByCodigo('não existe'),
          antes,
          depois: JSON.parse((await c.isMarcaModelo()) ?? 'null')?.length === cat.length,
        };
      },
      codigo,
    );
    expect(r).toEqual({
      lista: servicos.length,
      mesmo: codigo,
      solto: codigo,
      nenhum: undefined,
      antes: undefined,
      depois: true,
    });
    const placa: any = await z(page, async (z) => {
      // Both settings must be in place before the lookups; location.origin keeps the plate request
      // on the server that delivered the page.
      z.ConfigHelper.UrlDms = location.origin + '/api/teste/placadenatran/';
      z.ConfigHelper.TokenDms = 'token-placas';
      return {
        achou: await z.cardapio.getPlacaTorvel('12345678000199', 'QZV1A23'),
        nada: await z.cardapio.getPlacaTorvel('12345678000199', 'ZZZ0Z00'),
      };
    });
    expect(placa.achou.veiculo.fipe).toBe('910001-0');
    expect(placa.nada).toBeUndefined();
  });

  test('another shop’s quote is refused: the menu request resolves nothing', async ({
    browser,
  }) => {
    const a = await novaPagina(browser, VENDEDOR, 110);
    const id = await novoOrcamento(a.page, 110);
    const b = await novaPagina(browser, OUTRA_LOJA);
    // The query names shop 111, which this user does have, so the foreign ticket id is the part
    // that gets refused. Both values share one object because z passes a single argument.
    const r = await z(
      b.page,
      (z, arg) => z.cardapio.getPacotesTrocaOleo({ ...arg.q }, { idAtendimento: arg.id }, 0),
      { q: { ...BRISA, idLoja: 111 }, id },
    );
    expect(r).toBeUndefined();
    await a.ctx.close();
    await b.ctx.close();
  });
});
