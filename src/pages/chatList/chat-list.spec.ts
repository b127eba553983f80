/*
 * Fixes the rules of the ticket list with plain records: how a CNPJ is punctuated, which keys a
 * new ticket carries and in what order, and which tickets are listed first. Nothing is mocked, as
 * the three functions work only on their arguments.
 */
import { formatarCNPJ, novoChat, ordenaChats } from './chat-list';

describe('formatarCNPJ', () => {
  // Punctuation is stripped before counting, so 13 digits typed with a mask come back bare, and
  // with 15 the last one simply trails the formatted 14.
  it.each([
    ['14 bare digits', '11444777000161', '11.444.777/0001-61'],
    ['already punctuated', '11.444.777/0001-61', '11.444.777/0001-61'],
    ['13 digits stay bare', '11.444.777/0001-6', '1144477700016'],
    ['further digits follow', '114447770001612', '11.444.777/0001-612'],
    ['nothing', undefined, ''],
  ])('%s', (_n, texto, esperado) => {
    expect(formatarCNPJ(texto)).toBe(esperado);
  });
});

describe('novoChat', () => {
  // erp is null on purpose: it is turned into text, so the record carries 'null' and not an empty
  // value.
  const loja = {
    cnpj: '11444777000161',
    nomeFantasia: 'Loja A',
    telefone: '(11) 4000-1000',
    erp: null,
    responsavel: 'Ilda',
    consultor: 'Rogério',
    codGrupo: 82,
  };

  it('builds the record in its order, erp as text', () => {
    const r = novoChat(loja);
    // Object.keys follows insertion order, so this pins the sequence of the keys as well as their
    // presence.
    expect(Object.keys(r)).toEqual([
      'id_ticket',
      'id_category',
      'title',
      'store_name',
      'store_contact',
      'description',
      'resolution',
      'cnpj',
      'erp',
      'store_manager',
      'solicitante',
      'report_date',
      'created_at',
      'status',
      'support',
      'comments',
      'possui_relvano',
      'id_status',
    ]);
    expect(r).toMatchObject({
      title: '11.444.777/0001-61 - Loja A',
      erp: 'null',
      possui_relvano: true,
      id_category: '1',
      id_status: 1,
    });
  });

  // The group is converted to a number first, so '82' matches 82, while undefined becomes NaN and
  // matches nothing.
  it.each([
    [{ codGrupo: '82' }, true],
    [{ codGrupo: 97 }, false],
    [{ codGrupo: undefined }, false],
  ])('%j sends possui_relvano %s', (extra, esperado) => {
    expect(novoChat({ ...loja, ...extra })['possui_relvano']).toBe(esperado);
  });

  it('leaves out a shop field the record lacks', () => {
    // Destructuring drops the two keys altogether, and the record must then lack their
    // counterparts, not hold them as undefined.
    const { telefone: _t, consultor: _c, ...sem } = loja;
    const r = novoChat(sem);
    expect('store_contact' in r || 'solicitante' in r).toBe(false);
  });
});

describe('ordenaChats', () => {
  const t = (id: unknown, extra: Record<string, unknown> = {}) => ({
    id,
    cnpj: '1',
    category: 'Atendimento Aplicativo',
    ...extra,
  });

  it('unread first, each group in the reply order; a digit-text id marks its ticket', () => {
    const lista = [t(1), t(57), t(2), t(8), t(3)];
    // The unread entries name 8 before 57, yet 57 is expected first, because the order comes from
    // the tickets and not from this list.
    const r = ordenaChats(lista, '1', [
      { id: 8, qtd: 1 },
      { id: '57', qtd: 2 },
    ]);
    expect(r.map((x) => [x.id, x.newComments])).toEqual([
      [57, 2],
      [8, 1],
      [1, undefined],
      [2, undefined],
      [3, undefined],
    ]);
  });

  it('keeps only the exact CNPJ and the app category', () => {
    // '01' differs from '1' as text, so the first ticket is dropped; the second fails on its
    // category.
    const lista = [t(1, { cnpj: '01' }), t(2, { category: 'Financeiro' }), t(3)];
    expect(ordenaChats(lista, '1', null).map((x) => x.id)).toEqual([3]);
    expect(ordenaChats([], '1', [])).toEqual([]);
  });
});
