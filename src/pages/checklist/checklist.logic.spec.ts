/*
 * Pins down the rules behind the checklist page: how a record is started, edited, normalised for a
 * save and restored from its reply, and what is visible, required or laid out at which width. The
 * cases are mostly tables of inputs and expected values over small builders for a question, a
 * questionnaire and its context. Several functions change the record or the questionnaire they
 * receive, so a case builds its own data and then inspects those same objects. The date is passed
 * in, which keeps date and time results fixed.
 */
import {
  ContextoRegistro,
  atualizaCampos,
  cabecalhoGrupo,
  chaveMidia,
  classeDaPergunta,
  classeDoGrupo,
  contaComoFalso,
  editaRegistro,
  faltaObrigatoria,
  iniciaRegistro,
  larguraGrupo,
  larguraPergunta,
  normaliza,
  ordenaGrupos,
  perguntaVisivel,
  respostaBoa,
  restaura,
  retornosDe,
  segueListagem,
  temSliding,
  vazioChecklist,
} from './checklist.logic';
import { nomeDoTipo } from '../../providers/checklist/checklist';

// the questionnaire's records, read freely in the cases
type Registro = Record<string, any>;

/**
 * Months count from zero, so this is 7 March 2024, 09:05. The single digits for day, month, hour
 * and minute make zero padding, or its absence, visible in the results.
 */
const AGORA = new Date(2024, 2, 7, 9, 5);

/**
 * Usable for both uses unless `more` says otherwise: it is spread last, so its keys replace the
 * defaults.
 */
const pergunta = (campo: string, tipo: string, more: Registro = {}): Registro => ({
  campo,
  tipo,
  ordem: 1,
  utilizacao: 'leve;pesado',
  ...more,
});

/** One questionnaire of two sectors; fresh for every case, since the builders change it in place. */
function questionario(perguntas: Registro[], outras: Registro[] = []): Registro {
  // Cases normally fill the first sector only; the second stays empty unless `outras` is given.
  return {
    api: 'checklist',
    impressao: 'v1/checklist/imprimir?codCheckList=',
    setores: [
      { status: '0', setor: 'A', grupos: [{ ordem: '1', perguntas }] },
      { status: '1', setor: 'B', grupos: [{ ordem: '1', perguntas: outras }] },
    ],
  };
}

/**
 * Edition 2 with use "leve" is the base. `more` replaces whole top-level entries, so a `matriz`
 * passed here loses the default use as well.
 */
const contexto = (q: Registro, more: Partial<ContextoRegistro> = {}): ContextoRegistro => ({
  questionario: q,
  concessionaria: {
    tipoApp: 2,
    codConcessionaria: 190,
    nivel: 1,
    consultores: [{ codigo: '1', nome: 'Um' }],
    mecanicos: [{ codigo: '51' }],
  },
  matriz: { utilizacaoChecklist: 'leve', idOrcamento: 7 },
  veiculo: { cliente: 'Ana', placa: 'KHH1A01', telefone: '11', cor: 'Prata', cidade: null },
  placa: 'KHH-1A01',
  raiz: {},
  agora: AGORA,
  ...more,
});

describe('empty answers', () => {
  // The number 0 is empty but the text "0" is an answer, and so are a blank and an empty list. The
  // save relies on this rule too: an empty `codCheckList` makes it create a record instead of
  // updating one.
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    ['0', false],
    [' ', false],
    [[], false],
  ])('%j is empty: %s', (v, vazio) => expect(vazioChecklist(v)).toBe(vazio));

  // Not the same rule as emptiness: the text "0" counts as false here, while undefined and null,
  // where nothing was answered, do not.
  it.each([
    [false, true],
    [0, true],
    ['', true],
    ['0', true],
    [undefined, false],
    [null, false],
    ['1', false],
  ])('applicability answer %j counts as false: %s', (v, f) => expect(contaComoFalso(v)).toBe(f));
});

describe('a new record', () => {
  // A default of "1" becomes true for a toggle but stays text for a checkbox. A default that
  // matches a vehicle field with a value takes that value, as "cor" gives "Prata"; the vehicle
  // here has no "km", so the word itself is kept.
  it.each<[string, Registro, unknown]>([
    ['a select starts empty', pergunta('s', 'select'), ''],
    ['a toggle off', pergunta('t', 'toggle'), false],
    ['fuel 50', pergunta('f', 'combustivel'), 50],
    ['depth 4', pergunta('d', 'slider_profundidade'), 4],
    ['pressure 30', pergunta('p', 'slider_pressao'), 30],
    ['a date today', pergunta('d', 'data'), '2024-03-07'],
    ['a time without zeros', pergunta('h', 'hora'), '9:5'],
    ['a text nothing', pergunta('x', 'text'), undefined],
    ['a toggle with default "1" on', pergunta('t', 'toggle', { default: '1' }), true],
    ['a checkbox with default "1" the text', pergunta('c', 'checkbox', { default: '1' }), '1'],
    [
      'a date with default "atual" today',
      pergunta('d', 'data', { default: 'atual' }),
      '2024-03-07',
    ],
    [
      'a default naming a vehicle field its value',
      pergunta('x', 'text', { default: 'cor' }),
      'Prata',
    ],
    ['a default naming an empty field itself', pergunta('x', 'text', { default: 'km' }), 'km'],
  ])('%s', (_n, p, valor) => {
    const rec: Registro = {};
    iniciaRegistro(rec, contexto(questionario([p])));
    expect(rec[p['campo']]).toEqual(valor);
  });

  // These fields take their value from the context. The plate case shows which source wins: its
  // default names the vehicle's "KHH1A01", yet the page's "KHH-1A01" is stored. Null and undefined
  // are told apart, so an absent e-mail does not turn into null.
  it.each<[string, Registro, Registro, unknown]>([
    ['nome takes the customer', pergunta('nome', 'text'), {}, 'Ana'],
    [
      'nome of a vehicle without customer is empty',
      pergunta('nome', 'text'),
      { veiculo: { cliente: null } },
      '',
    ],
    ['placa is the page plate', pergunta('placa', 'placa', { default: 'placa' }), {}, 'KHH-1A01'],
    ['ano is the vehicle ano2', pergunta('ano', 'number'), { veiculo: { ano2: '2022' } }, '2022'],
    ['an absent vehicle value stays absent', pergunta('email', 'email'), {}, undefined],
    ['cidade_uf keeps a null in other editions', pergunta('cidade_uf', 'text'), {}, null],
    ['utilizacao is the menu use', pergunta('utilizacao', 'hidden'), {}, 'leve'],
  ])('copies: %s', (_n, p, more, valor) => {
    const rec: Registro = {};
    const c = contexto(questionario([p]));
    // Replaces the whole vehicle, so only the fields listed in the case exist.
    if (more['veiculo']) c.veiculo = more['veiculo'];
    iniciaRegistro(rec, c);
    expect(rec[p['campo']]).toEqual(valor);
  });

  // The same null city that edition 2 keeps must become an empty text here.
  it('edition 1 collects only the vehicle use, empties null addresses and fills the codes by level', () => {
    const q = questionario([
      pergunta('leve', 'text', { utilizacao: 'leve' }),
      pergunta('pesado', 'toggle', { utilizacao: 'pesado' }),
      pergunta('cidade_uf', 'text'),
      pergunta('codConsultor', 'select'),
      pergunta('codMecanico', 'select'),
    ]);
    const rec: Registro = {};
    const c = contexto(q);
    // Only the edition changes; the level and the staff lists the codes depend on are kept.
    c.concessionaria = { ...c.concessionaria, tipoApp: 1 };
    const ps = iniciaRegistro(rec, c)!;
    expect(ps.map((p) => p['campo'])).toEqual(['leve', 'cidade_uf', 'codConsultor', 'codMecanico']);
    // A question for another use leaves no key at all, not even the false a new toggle would get.
    expect(rec).not.toHaveProperty('pesado');
    // At level 1 the consultant's code is filled with "1", the only one listed, while the
    // mechanic's stays empty although the list has "51".
    expect(rec).toMatchObject({ cidade_uf: '', codConsultor: '1', codMecanico: '' });
    // The use text is turned into a list inside the questionnaire itself, which is why a
    // questionnaire must not be shared between cases.
    expect(q['setores'][0].grupos[0].perguntas[0].utilizacao).toEqual(['leve']);
  });

  it('edition 1 without a plate or a vehicle builds nothing', () => {
    const c = contexto(questionario([pergunta('x', 'text')]));
    c.concessionaria = { tipoApp: 1 };
    // The plate and the vehicle are removed one at a time, so each is shown to be required by
    // itself.
    expect(iniciaRegistro({}, { ...c, placa: '' })).toBeUndefined();
    expect(iniciaRegistro({}, { ...c, veiculo: undefined })).toBeUndefined();
  });

  it('option lists follow own properties only', () => {
    const raiz = {
      concessionaria: {
        consultores: [
          { nome: 'A', codigo: '1' },
          { nome: 'B', codigo: '2' },
        ],
      },
    };
    const p = pergunta('s', 'select', { extra: { listagem: 'this.concessionaria.consultores' } });
    iniciaRegistro({}, contexto(questionario([p]), { raiz }));
    // Names and codes are joined in the same order, so the second option "B" belongs to the second
    // value "2".
    expect(p).toMatchObject({ opcoes: 'A;B', valor: '1;2' });
    // The first path names an object, not a list; the next three reach for inherited members; the
    // last two do not start at `this`. Each must give undefined, or a questionnaire's text could
    // read beyond the data meant for it.
    for (const caminho of [
      'this.concessionaria',
      'this.__proto__',
      'this.constructor.prototype',
      'this.concessionaria.toString',
      'concessionaria.consultores',
      'that.concessionaria.consultores',
    ])
      expect(segueListagem(raiz, caminho), caminho).toBeUndefined();
  });
});

describe('an existing record', () => {
  it('fills only empty answers, turns toggle texts into flags, and leaves uncollected questions alone', () => {
    const q = questionario([
      pergunta('f', 'combustivel'),
      pergunta('t', 'toggle'),
      pergunta('c', 'checkbox'),
      pergunta('o', 'text', { default: 'x' }),
      pergunta('fora', 'toggle', { utilizacao: 'pesado' }),
      pergunta('codMecanico', 'select', { default: '9' }),
    ]);
    // `f` is 0, which is empty, so it gets the fuel default. `o` is the text "0", an answer, so
    // its default "x" is not applied.
    const rec: Registro = { f: 0, t: '1', c: '1', o: '0', fora: '1' };
    const r = editaRegistro(rec, { ...contexto(q), idQuestionario: 12 });
    // Only the toggle's "1" becomes true; the checkbox keeps its text. `fora` belongs to another
    // use and stays as it came, and `codMecanico` ends empty in spite of its default "9".
    expect(rec).toEqual({ f: 50, t: true, c: '1', o: '0', fora: '1', codMecanico: '' });
    expect(r.perguntas.map((p) => p['campo'])).not.toContain('fora');
  });

  // The rows change one condition at a time: type 3 matches as number or text, status 16 still
  // hides while 17 does not, and questionnaire 12 or type 2 leaves the rule off.
  it.each([
    [26, 3, 16, true],
    [26, '3', 0, true],
    [7, 3, 1, true],
    [26, 3, 17, false],
    [12, 3, 0, false],
    [26, 2, 0, false],
  ])(
    'service-type rule: questionnaire %i, type %j, status %i hides: %s',
    (id, tipo, status, esconde) => {
      const q = questionario([pergunta('a', 'text'), pergunta('m_observacoes', 'textarea')]);
      const r = editaRegistro(
        { tipo_servico: tipo, status },
        { ...contexto(q), idQuestionario: id },
      );
      // Hiding works by changing the question's kind to "hidden"; `m_observacoes` keeps its own
      // kind even then.
      expect(r.perguntas.map((p) => p['tipo'])).toEqual(
        esconde ? ['hidden', 'textarea'] : ['text', 'textarea'],
      );
      expect(r.headervisivel).toBe(esconde ? 0 : undefined);
    },
  );

  it('a menu response without a use prepares no question', () => {
    const q = questionario([pergunta('t', 'toggle')]);
    const rec: Registro = {};
    // An empty list in place of the menu record has no use to match, so no question is collected.
    expect(
      editaRegistro(rec, {
        ...contexto(q, { matriz: [] as unknown as Registro }),
        idQuestionario: 13,
      }).perguntas,
    ).toEqual([]);
    // The toggle is not set to false either: the record stays untouched.
    expect(rec).toEqual({});
  });
});

describe('ordering', () => {
  // The orders are texts, and as text "10" would come before "9"; compared as numbers, 9 comes
  // first.
  it('sorts groups and questions by number, stably', () => {
    const setor = {
      grupos: [
        {
          ordem: '10',
          perguntas: [
            { ordem: '10', campo: 'b' },
            { ordem: '9', campo: 'a' },
          ],
        },
        { ordem: '9', perguntas: [] },
        { ordem: '9', id: 'segundo', perguntas: [] },
      ],
    };
    const g: Registro[] = ordenaGrupos(setor);
    // The sector's own array is sorted in place and returned, not a copy.
    expect(g).toBe(setor.grupos);
    expect(g.map((x) => x['ordem'])).toEqual(['9', '9', '10']);
    // The two groups of order "9" keep their original sequence, so the one marked "segundo" stays
    // second.
    expect(g[1]!['id']).toBe('segundo');
    expect(g[2]!['perguntas'].map((p: Registro) => p['campo'])).toEqual(['a', 'b']);
    expect(ordenaGrupos(undefined)).toEqual([]);
    expect(ordenaGrupos({})).toEqual([]);
  });
});

describe('visibility and the Next button', () => {
  // The question is for "leve" throughout. Edition 2 shows it whatever the use, unless its kind is
  // hidden; edition 1 also needs the use to match; any other edition shows nothing.
  it.each([
    [2, 'text', 'pesado', true],
    [2, 'hidden', 'leve', false],
    [1, 'text', 'leve', true],
    [1, 'text', 'pesado', false],
    [0, 'text', 'leve', false],
    [undefined, 'text', 'leve', false],
  ])('tipoApp %j, kind %s, use %s: shown %s', (tipoApp, tipo, uso, visivel) =>
    expect(perguntaVisivel(pergunta('x', tipo, { utilizacao: 'leve' }), tipoApp, uso)).toBe(
      visivel,
    ),
  );

  // Required means answered, not truthy: "0" and a toggle that is off both pass, while an empty
  // text or list blocks. Having `visivel`, even as an empty text, frees a text question but not a
  // signature.
  it.each<[string, Registro, unknown, boolean]>([
    ['an empty required text', pergunta('x', 'text', { obrigatorio: '1' }), '', true],
    ['a required "0"', pergunta('x', 'text', { obrigatorio: '1' }), '0', false],
    ['a required toggle off', pergunta('x', 'toggle', { obrigatorio: '1' }), false, false],
    [
      'a required checkbox left unticked',
      pergunta('x', 'checkbox', { obrigatorio: '1' }),
      undefined,
      false,
    ],
    ['an empty required list', pergunta('x', 'multi-select', { obrigatorio: '1' }), [], true],
    [
      'a required list with an answer',
      pergunta('x', 'multi-select', { obrigatorio: '1' }),
      ['a'],
      false,
    ],
    [
      'a required text with visivel',
      pergunta('x', 'text', { obrigatorio: '1', visivel: '' }),
      '',
      false,
    ],
    [
      'an empty required signature',
      pergunta('x', 'assinatura', { obrigatorio: '1', visivel: '0' }),
      '',
      true,
    ],
    ['an empty optional text', pergunta('x', 'text'), '', false],
  ])('%s blocks Next: %s', (_n, p, v, bloqueia) =>
    expect(faltaObrigatoria([{ perguntas: [p] }], { x: v }, 2, 'leve')).toBe(bloqueia),
  );

  // The same empty required text blocks in edition 2. Here it is not visible, and a question the
  // user cannot see must not hold Next back.
  it('shops without a known edition see nothing, so nothing blocks', () => {
    expect(
      faltaObrigatoria(
        [{ perguntas: [pergunta('x', 'text', { obrigatorio: '1' })] }],
        {},
        undefined,
        'leve',
      ),
    ).toBe(false);
  });
});

describe('fill-in', () => {
  it('fills the targets holding nothing, leaves values and absent ones', () => {
    const rec: Registro = { a: '', b: false, c: 'texto', d: 0 };
    // Targets holding an empty text, false or 0 take the value. "c" already has a text and keeps
    // it, and "e" is not in the record, so it is not added.
    atualizaCampos(rec, {
      atualiza: [{ campo: 'a' }, { campo: 'b' }, { campo: 'c' }, { campo: 'd' }, { campo: 'e' }],
      valor: '07/03',
    });
    expect(rec).toEqual({ a: '07/03', b: '07/03', c: 'texto', d: '07/03' });
    // An empty value does not clear what an earlier fill-in wrote.
    atualizaCampos(rec, { atualiza: [{ campo: 'a' }], valor: '' });
    expect(rec['a']).toBe('07/03');
  });
});

describe('saving forms', () => {
  it('normalises a copy: flags, lists, and the save date and time', () => {
    const rec: Registro = {
      t: true,
      f: false,
      l: ['a', 'b'],
      n: 50,
      s: 'x',
      e_data: 'dataatual',
      s_hora: 'horaatual',
      z: null,
    };
    // Flags become "1" or "0" and lists are joined with commas. The words "dataatual" and
    // "horaatual" are replaced by the moment of the save, padded here to "09:05", unlike the "9:5"
    // of a new record. Numbers, plain texts and null pass through.
    const c = normaliza(rec, AGORA);
    expect(c).toEqual({
      t: '1',
      f: '0',
      l: 'a,b',
      n: 50,
      s: 'x',
      e_data: '07/03/2024',
      s_hora: '09:05',
      z: null,
    });
    // The input must keep its boolean and its list, because the page goes on showing the same
    // record after a refused save.
    expect(rec['t']).toBe(true);
    expect(rec['l']).toEqual(['a', 'b']);
  });

  it('restores flags and lists over every question, defaults over the collected ones', () => {
    const coletadas = [
      pergunta('t', 'toggle'),
      pergunta('m', 'multi-select'),
      pergunta('f', 'combustivel'),
      pergunta('n', 'checkbox'),
      pergunta('d', 'text', { default: 'x' }),
    ];
    // Left out of the collected questions but present in the full list, to tell the two arguments
    // apart.
    const fora = pergunta('u', 'toggle', { default: '1' });
    const rec: Registro = { t: '1', m: 'a,b', f: '', n: null, d: null, u: '0' };
    restaura(rec, coletadas, [...coletadas, fora], AGORA);
    // `u` is converted from "0" to false although it was not collected. Among the collected ones,
    // the empty `f` gets 50, the null checkbox false and the null `d` its default "x".
    expect(rec).toEqual({ t: true, m: ['a', 'b'], f: 50, n: false, d: 'x', u: false });
  });

  // A good reply is a list whose record carries a code or an update mark; an empty list fails, and
  // so does the same record outside a list. The save goes on or stops on this answer.
  it.each<[unknown, boolean]>([
    [[{ codCheckList: 5 }], true],
    [[{ atualizado: true }], true],
    [[{ retorno: 'A' }, { retorno: 'B' }], false],
    [[], false],
    [{ codCheckList: 5 }, false],
    [undefined, false],
  ])('reply %j is good: %s', (r, boa) => expect(respostaBoa(r)).toBe(boa));

  it('gathers every non-empty retorno', () => {
    // Empty and absent texts are skipped and the order is kept.
    expect(retornosDe([{ retorno: 'A' }, { retorno: '' }, {}, { retorno: 'B' }])).toEqual([
      'A',
      'B',
    ]);
    // A reply that is not a list gives no texts, so a refused save shows no alert for it.
    expect(retornosDe({ retorno: 'A' })).toEqual([]);
  });
});

describe('media keys', () => {
  // The folder is made of the questionnaire, the year, the month counted from zero and the number
  // passed third: 5 January 2027 with 9 gives "checklist_26/2027/0/9/". The day takes no part.
  // Spaces around the field name are trimmed, but an inner space, a path step or an empty name
  // gives no key at all.
  it.each<[unknown, Date, string, '.jpg' | '.mp4', { pasta: string; nome: string } | undefined]>([
    [
      26,
      new Date(2027, 0, 5),
      ' frente ',
      '.jpg',
      { pasta: 'checklist_26/2027/0/9/', nome: 'frente.jpg' },
    ],
    [
      13,
      new Date(2027, 11, 5),
      'motor',
      '.mp4',
      { pasta: 'checklist_13/2027/11/9/', nome: 'motor.mp4' },
    ],
    [
      '2',
      new Date(2027, 5, 5),
      'frente2',
      '.jpg',
      { pasta: 'checklist_2/2027/5/9/', nome: 'frente2.jpg' },
    ],
    [
      26,
      new Date(2027, 0, 5),
      'marcador-foto-1',
      '.jpg',
      { pasta: 'checklist_26/2027/0/9/', nome: 'marcador-foto-1.jpg' },
    ],
    [26, new Date(2027, 0, 5), '../x', '.jpg', undefined],
    [26, new Date(2027, 0, 5), 'a b', '.jpg', undefined],
    [26, new Date(2027, 0, 5), '', '.jpg', undefined],
  ])('questionnaire %j, field %j', (q, d, campo, ext, chave) =>
    expect(chaveMidia(q, d, 9, campo, ext)).toEqual(chave),
  );
});

describe('screen rules', () => {
  // The three kinds listed first have no sliding row; the plain text and toggle do.
  it.each([
    ['aspectos_externos', false],
    ['assinatura', false],
    ['combustivel', false],
    ['text', true],
    ['toggle', true],
  ])('%s slides: %s', (tipo, s) => expect(temSliding(tipo)).toBe(s));

  // "col-10" gives 1 for a group but 10 for a question in the next test, so the two width
  // functions are not interchangeable.
  it.each([
    ['col-6', 6],
    ['col-12', 12],
    ['col-10', 1],
    ['col-3 offset-3', 3],
  ])('group width of %s: %i', (t, col) => expect(larguraGrupo(t).col).toBe(col));

  it('question widths: phones full, the board leaves a twelfth', () => {
    // On a phone the size text is ignored.
    expect(larguraPergunta('col-4', 'text', true).col).toBe(12);
    expect(larguraPergunta('col-10', 'text', false).col).toBe(10);
    // Of the full 12 columns the board takes 11; the kind decides this, not the size text.
    expect(larguraPergunta('col-12', 'aspectos_externos', false).col).toBe(11);
  });

  // Size, offset and class are each optional, and a group without them gets an empty text, not a
  // stray prefix.
  it.each([
    [{ tamanho: 'col-12', class: 'padrao' }, 'size-12 grupo_padrao'],
    [{ tamanho: 'col-3 offset-3' }, 'size-3 offset-3'],
    [{ class: 'secundario' }, 'grupo_secundario'],
    [{}, ''],
  ])('group %j draws on the grid as "%s"', (g, classe) => expect(classeDoGrupo(g)).toBe(classe));

  // A phone drops the offset along with the size, since a full-width question has no room for one.
  it.each([
    ['col-6', 'text', false, 'size-6'],
    ['col-4 offset-3', 'text', false, 'size-4 offset-3'],
    ['col-4 offset-3', 'text', true, 'size-12'],
    ['col-12', 'aspectos_externos', false, 'size-11'],
    ['', 'text', false, ''],
  ])('question %s (%s, phone %s) draws as "%s"', (tamanho, tipo, celular, classe) =>
    expect(classeDaPergunta({ tamanho, tipo }, celular)).toBe(classe),
  );

  it('column headings', () => {
    // A title without "=" is a plain heading, not a set of columns.
    expect(cabecalhoGrupo('Pneus')).toEqual({ simples: 'Pneus' });
    // Parts are split at ";" and then at "=". "col-3=Estado=x" has a third piece, which turns the
    // icon off; "outro" has no width and is dropped.
    expect(cabecalhoGrupo('col-6=Item;col-3=Estado=x;outro')).toEqual({
      colunas: [
        { texto: 'Item', largura: 'metade', icone: true },
        { texto: 'Estado', largura: 'quarto', icone: false },
      ],
    });
  });

  it('title case of a finding kind', () => {
    // Underscores become spaces and each word gets a capital, short ones such as "de" included.
    expect(nomeDoTipo('filtro_de_ar')).toBe('Filtro De Ar');
  });
});
