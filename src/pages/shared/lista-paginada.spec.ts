/*
 * Exercises the paged list against a back end that answers only when told to, so each test picks
 * the order in which replies arrive. A call to the list records its request at once and stays
 * pending until the test releases that request, then the test awaits the call before reading rows
 * and page number. The last block checks how a raw reply becomes rows, an empty list or a failure.
 */
import { ListaPaginada, linhasDaPagina } from './lista-paginada';

/** A back end whose replies the test releases one by one. */
function backEnd() {
  // Requests in the order sent; a test answers them by index, in whatever order it likes, and
  // `undefined` stands for a failed page.
  const pedidos: {
    pagina: number;
    input: string | undefined;
    responde: (r: string[] | undefined) => void;
  }[] = [];
  const lista = new ListaPaginada<string>(
    (pagina, input) => new Promise((resolve) => pedidos.push({ pagina, input, responde: resolve })),
  );
  return { lista, pedidos };
}

const linhas = (prefixo: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${prefixo}${i + 1}`);

describe('ListaPaginada', () => {
  it('two taps before page 1 arrives ask one page; the next tap asks page 2', async () => {
    const { lista, pedidos } = backEnd();
    const a = lista.carregaMais(undefined);
    const b = lista.carregaMais(undefined);
    // The first call marks the list as pending before it waits, so the second returns without
    // asking.
    expect(pedidos.map((p) => p.pagina)).toEqual([1]);
    pedidos[0]!.responde(linhas('a', 20));
    await Promise.all([a, b]);
    expect(lista.linhas).toHaveLength(20);
    expect(lista.pagina).toBe(1);
    const c = lista.carregaMais(undefined);
    // The request is sent synchronously within the call, so it can be read before `c` is awaited.
    expect(pedidos[1]!.pagina).toBe(2);
    pedidos[1]!.responde(linhas('b', 5));
    await c;
    expect(lista.linhas).toHaveLength(25);
  });

  it('a late reply of an earlier search does not overwrite the later one', async () => {
    const { lista, pedidos } = backEnd();
    const abc = lista.pesquisa('ABC');
    const abd = lista.pesquisa('ABD');
    pedidos[1]!.responde(['ABD-1']);
    await abd;
    // The second search raised the request counter from 1 to 2, so this reply, still holding 1, is
    // dropped.
    pedidos[0]!.responde(['ABC-1', 'ABC-2']);
    await abc;
    expect(lista.linhas).toEqual(['ABD-1']);
    expect(pedidos.map((p) => p.input)).toEqual(['ABC', 'ABD']);
  });

  it('a failed page keeps the rows and the page number: the next tap asks it again', async () => {
    const { lista, pedidos } = backEnd();
    const p1 = lista.carregaMais(undefined);
    pedidos[0]!.responde(linhas('a', 20));
    await p1;
    const p2 = lista.carregaMais('x');
    pedidos[1]!.responde(undefined);
    await p2;
    expect(lista.pagina).toBe(1);
    expect(lista.linhas).toHaveLength(20);
    void lista.carregaMais('x');
    // The page number stayed at 1 after the failure, so the next request is 1 + 1 = 2 again.
    expect(pedidos[2]!.pagina).toBe(2);
  });

  it('a refresh reads pages 1 to the current one with the last sent text, then replaces the rows', async () => {
    const { lista, pedidos } = backEnd();
    const s = lista.pesquisa('KGG');
    pedidos[0]!.responde(linhas('a', 20));
    await s;
    // This text becomes the last one sent, so the refresh below repeats it for both pages instead
    // of "KGG".
    const m = lista.carregaMais('typed later');
    pedidos[1]!.responde(linhas('b', 20));
    await m;
    const r = lista.recarrega();
    expect(lista.ocupada).toBe(true);
    void lista.carregaMais('ignored');
    pedidos[2]!.responde(linhas('n', 20));
    // Lets the refresh take page 1's reply and ask page 2; without this turn `pedidos[3]` would
    // not exist yet.
    await Promise.resolve();
    expect(lista.linhas[0]).toBe('a1');
    pedidos[3]!.responde(linhas('o', 3));
    await r;
    expect(pedidos.slice(2).map((p) => [p.pagina, p.input])).toEqual([
      [1, 'typed later'],
      [2, 'typed later'],
    ]);
    expect(lista.linhas).toEqual([...linhas('n', 20), ...linhas('o', 3)]);
    expect(lista.pagina).toBe(2);
  });

  it('a failed refresh keeps the rows; a search during a refresh wins', async () => {
    const { lista, pedidos } = backEnd();
    const r1 = lista.recarrega();
    // With no page loaded the number is 0, but a refresh reads at least page 1.
    expect(pedidos[0]!.pagina).toBe(1);
    pedidos[0]!.responde(undefined);
    await r1;
    expect(lista.linhas).toEqual([]);
    expect(lista.ocupada).toBe(false);
    const r2 = lista.recarrega();
    const s = lista.pesquisa('X');
    // Index 2 is the search; index 1 is the refresh's own request, answered later and ignored.
    pedidos[2]!.responde(['X1']);
    await s;
    pedidos[1]!.responde(['velho']);
    await r2;
    expect(lista.linhas).toEqual(['X1']);
  });
});

describe('linhasDaPagina', () => {
  it.each([
    [{ success: true, data: { itens: [1, 2] } }, [1, 2]],
    [{ success: true, data: { itens: 'x' } }, []],
    [{ success: true, data: {} }, []],
    [{ success: true, data: null }, undefined],
    [{ success: false, data: { itens: [1] } }, undefined],
  ])('%j → %j', (r, linhas) => {
    // A successful reply without a list gives no rows, while null data counts as a failure even
    // when `success` is true.
    expect(linhasDaPagina(r, 'itens')).toEqual(linhas);
  });
});
