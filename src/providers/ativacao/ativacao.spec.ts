/*
 * Runs `setLoja` of `AtivacaoProvider` against in-memory doubles and checks what each variant
 * stores, requests and shows, and in which order. `monta` builds a new injector per test; the
 * request, toast, log and navigation doubles append to one shared `chamadas` list, while the
 * storage double keeps its own list, `escritas`. A test may seed `storage.dados` first, then
 * awaits `setLoja` and compares both lists and the stored values. `setLoja` replaces `consultores`
 * on the record it is given, so tests pass a copy of `LOJA`.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigHelper } from '../../app/helpers/config-helper';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../alert/alert';
import { CardapioOnlineProvider } from '../cardapio-online/cardapio-online';
import { ChecklistProvider } from '../checklist/checklist';
import { ConfiguracaoConcessionariaProvider } from '../configuracao-concessionaria/configuracao-concessionaria';
import { SocketAtual } from '../socket/socket-atual';
import { StorageProvider } from '../storage/storage';
import { AtivacaoProvider, VarianteAtivacao } from './ativacao';

const K = ConfigHelper.storageKeys;

/** In-memory store that records the order of writes. */
class FakeStorage {
  /**
   * A key stored with the value undefined still counts as present for `has`, which differs from a
   * key never written.
   */
  dados = new Map<string, unknown>();
  escritas: string[] = [];
  /**
   * Answers null for a missing key; `setLoja` takes null or undefined as "nothing held before" and
   * removes such a key when it puts values back.
   */
  async get(k: string) {
    return this.dados.has(k) ? this.dados.get(k) : null;
  }
  async set(k: string, v: unknown) {
    // Both steps run synchronously when `set` is called, so the order and the value are recorded
    // even though `setLoja` does not await most of its writes.
    this.escritas.push(k);
    this.dados.set(k, v);
    return v;
  }
  async remove(k: string) {
    // The leading minus keeps a removal apart from a write of the same key in the one list.
    this.escritas.push('-' + k);
    this.dados.delete(k);
  }
}

/**
 * Both checklist ids are above zero, so both questionnaires are requested by default. The
 * consultant's name marks the list that came with the record, which shows whether a variant
 * replaced it.
 */
const LOJA = {
  idEmpresa: 7,
  codConcessionaria: 101,
  tipoOferta: '2',
  checklist: 12,
  checklist_adicional: 13,
  tipoApp: 28,
  cnpj: '11222333000181',
  codAcesso: 'A1',
  atualizaautomaticamente: 'S',
  precoosagregados: 'N',
  consultores: [{ nome: 'do servidor' }],
};

/**
 * Passing a key with the value undefined means "the fetch brought nothing", while leaving the key
 * out gives the default reply. That is why the doubles test with `in`: a `??` fallback would turn
 * `{ catalogo: undefined }` into the default catalogue.
 */
function monta(opts: { catalogo?: unknown; questionario?: unknown } = {}) {
  const storage = new FakeStorage();
  const chamadas: string[] = [];
  const checklist = {
    getQuestionarioEntrada: vi.fn(async (id: unknown, modelo: unknown) => {
      chamadas.push(`questionario ${id} ${modelo}`);
      return 'questionario' in opts ? opts.questionario : { id };
    }),
  };
  const cardapio = {
    getMarcaModelo: vi.fn(async () => {
      chamadas.push('catalogo');
      return 'catalogo' in opts ? opts.catalogo : [{ marca: 'Auren' }];
    }),
  };
  const alerts = { toast: vi.fn(async () => chamadas.push('toast')) };
  // Reads `acao` at the moment of the call, so the entry is right only if `setLoja` fills in the
  // action before it hands the record over.
  const config = { gravaLog: vi.fn(async (log: any) => void chamadas.push('log ' + log.acao)) };
  const nav = {
    setRoot: vi.fn(async (p: string) => (chamadas.push('root ' + p), true)),
    openModal: vi.fn(async (p: string) => (chamadas.push('modal ' + p), undefined)),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageProvider, useValue: storage },
      { provide: ChecklistProvider, useValue: checklist },
      { provide: CardapioOnlineProvider, useValue: cardapio },
      { provide: AlertProvider, useValue: alerts },
      { provide: ConfiguracaoConcessionariaProvider, useValue: config },
      { provide: NavService, useValue: nav },
      { provide: SocketAtual, useValue: { verificaToken: async () => undefined } },
    ],
  });
  // Must come after the doubles are registered, because the provider injects its dependencies in
  // field initialisers while it is being built.
  const ativacao = TestBed.inject(AtivacaoProvider);
  const app = {
    atualizadadosconcessionaria: vi.fn(() => chamadas.push('meuapp')),
    recriaPaginaAtiva: vi.fn(async () => chamadas.push('recria')),
  };
  // The setter passes the object on to `MeuAppProvider`, where `setLoja` finds it. Without it the
  // refresh variant would fall back to `setRoot` and 'recria' would never be recorded.
  ativacao.meuapp = app;
  return { ativacao, storage, chamadas, checklist, cardapio, alerts, config, nav, app };
}

describe('AtivacaoProvider.setLoja', () => {
  // Drops the provider instance and its doubles, so the next `monta` can configure the module
  // again and starts with an empty storage.
  afterEach(() => TestBed.resetTestingModule());

  it('portal variant: full sequence, keys, fixed consultants, questionnaires, log and root', async () => {
    const t = monta();
    // A shallow copy is enough, since `setLoja` assigns a new `consultores` array and leaves the
    // shared one untouched.
    const loja = { ...LOJA };
    const ok = await t.ativacao.setLoja('portal', loja, {
      idUsuario: 5,
      usuario: { primeiroAcesso: false },
      deviceModel: 'X1',
    });
    expect(ok).toBe(true);
    // The first six keys are written before the catalogue request and can be put back; those from
    // `K.codConcessionaria` on are written once the catalogue has arrived. A stop in between
    // therefore leaves the stored shop as it was.
    expect(t.storage.escritas).toEqual([
      'idEmpresa',
      'idUsuario',
      'idLoja',
      'tipoOferta',
      K.checklistEntrada,
      K.checklistAdicional,
      K.codConcessionaria,
      K.cnpj,
      K.cpf,
      K.atualizaautomaticamente,
      K.precoosagregados,
      K.concessionaria,
      K.marcamodelo,
      K.cardapios,
    ]);
    // The same code is kept in two forms: 101 becomes the text '101' under `idLoja` and stays a
    // number under `K.codConcessionaria`.
    expect(t.storage.dados.get('idLoja')).toBe('101');
    expect(t.storage.dados.get(K.codConcessionaria)).toBe(101);
    // The menu cache is reset to the JSON text 'null', not to a null value, and its key is not
    // removed.
    expect(t.storage.dados.get(K.cardapios)).toBe('null');
    // The record is serialised after the consultants are replaced, so the stored copy holds the
    // fixed pair and not the entry from `LOJA`.
    const guardada = JSON.parse(t.storage.dados.get(K.concessionaria) as string);
    expect(guardada.consultores).toEqual([
      expect.objectContaining({ codigo: '1', codIntegracao: '1' }),
      expect.objectContaining({ codigo: '2', codIntegracao: '2' }),
    ]);
    expect(t.chamadas).toEqual([
      'questionario 12 X1',
      'questionario 13 X1',
      'catalogo',
      'toast',
      'meuapp',
      'log Login',
      'root BuscaMarcaModeloPage',
    ]);
    expect(t.alerts.toast).toHaveBeenCalledWith('Configurações atualizadas!', 'bottom');
  });

  // One row per variant, holding what is expected to differ from the full sequence. A row without
  // `log` expects no log entry, and `fim` is the last call recorded.
  type Caso = {
    variante: VarianteAtivacao;
    idUsuario: boolean;
    idLoja: boolean;
    questionarios: number;
    consultoresFixos: boolean;
    toast: string;
    log?: string;
    fim: string;
  };
  it.each<Caso>([
    {
      variante: 'atualizacao',
      idUsuario: true,
      idLoja: true,
      questionarios: 2,
      consultoresFixos: true,
      toast: 'Seus dados foram atualizados!',
      log: 'log Atualização do APP',
      fim: 'recria',
    },
    {
      variante: 'login',
      idUsuario: true,
      idLoja: true,
      questionarios: 2,
      consultoresFixos: true,
      toast: 'Configurações atualizadas!',
      log: 'log Login',
      fim: 'root BuscaMarcaModeloPage',
    },
    {
      variante: 'portal',
      idUsuario: true,
      idLoja: true,
      questionarios: 2,
      consultoresFixos: true,
      toast: 'Configurações atualizadas!',
      log: 'log Login',
      fim: 'root BuscaMarcaModeloPage',
    },
    {
      variante: 'trocaLoja',
      idUsuario: false,
      idLoja: true,
      questionarios: 2,
      consultoresFixos: true,
      toast: 'Configurações atualizadas!',
      log: 'log Login',
      fim: 'root BuscaMarcaModeloPage',
    },
    {
      variante: 'cadastro',
      idUsuario: false,
      idLoja: true,
      questionarios: 0,
      consultoresFixos: false,
      toast: 'Configurações atualizadas!',
      log: undefined,
      fim: 'root BuscaMarcaModeloPage',
    },
  ])('$variante variant', async (c) => {
    const t = monta();
    // The stored model differs from the one passed in the context, so the request shows which was
    // used: `trocaLoja` must ask with 'Guardado'.
    t.storage.dados.set('deviceModel', 'Guardado');
    const loja = { ...LOJA };
    await t.ativacao.setLoja(c.variante, loja, { idUsuario: 5, deviceModel: 'Lido' });
    expect(t.storage.dados.has('idUsuario')).toBe(c.idUsuario);
    expect(t.storage.dados.get('idLoja')).toBe(c.idLoja ? '101' : undefined);
    expect(t.checklist.getQuestionarioEntrada).toHaveBeenCalledTimes(c.questionarios);
    if (c.variante === 'trocaLoja')
      expect(t.checklist.getQuestionarioEntrada).toHaveBeenCalledWith(12, 'Guardado');
    // `setLoja` changes the passed object itself, so the replacement is visible here. For
    // `cadastro` the name stays 'do servidor', giving true, which equals `!false`.
    expect(loja.consultores[0].nome === 'do servidor').toBe(!c.consultoresFixos);
    expect(t.alerts.toast).toHaveBeenCalledWith(c.toast, 'bottom');
    expect(t.chamadas.filter((x) => x.startsWith('log'))).toEqual(c.log ? [c.log] : []);
    // No `usuario` is passed, so no slides modal can follow and the root change or page rebuild
    // comes last.
    expect(t.chamadas.at(-1)).toBe(c.fim);
  });

  it('skips questionnaires the shop has not, and keeps what was stored', async () => {
    const t = monta();
    t.storage.dados.set(K.checklistEntrada, 'antigo');
    // `Number(0)` is 0 and `Number(undefined)` is NaN; neither is above zero, so both requests are
    // skipped and the stored questionnaire is left alone.
    await t.ativacao.setLoja(
      'portal',
      { ...LOJA, checklist: 0, checklist_adicional: undefined },
      {},
    );
    expect(t.checklist.getQuestionarioEntrada).not.toHaveBeenCalled();
    expect(t.storage.dados.get(K.checklistEntrada)).toBe('antigo');
  });

  it('a questionnaire fetch that brings nothing leaves its key and goes on', async () => {
    // An empty questionnaire reply is tolerated, unlike an empty catalogue in this variant: the
    // write is skipped and the activation still resolves true.
    const t = monta({ questionario: undefined });
    t.storage.dados.set(K.checklistAdicional, 'antigo');
    expect(await t.ativacao.setLoja('portal', { ...LOJA }, {})).toBe(true);
    expect(t.storage.dados.get(K.checklistAdicional)).toBe('antigo');
  });

  it('sign-in on a device that holds a catalogue makes no catalogue request and keeps it', async () => {
    const t = monta();
    t.storage.dados.set(K.marcamodelo, '[{"marca":"velha"}]');
    await t.ativacao.setLoja('login', { ...LOJA }, { idUsuario: 5 });
    expect(t.cardapio.getMarcaModelo).not.toHaveBeenCalled();
    expect(t.storage.dados.get(K.marcamodelo)).toBe('[{"marca":"velha"}]');
    // Comparing the value alone would miss a rewrite with the same text, so the write list is
    // checked too.
    expect(t.storage.escritas).not.toContain(K.marcamodelo);
  });

  it('sign-in completes without a catalogue when the fetch fails', async () => {
    const t = monta({ catalogo: undefined });
    expect(await t.ativacao.setLoja('login', { ...LOJA }, { idUsuario: 5 })).toBe(true);
    expect(t.storage.dados.has(K.marcamodelo)).toBe(false);
    expect(t.storage.dados.has(K.concessionaria)).toBe(true);
    expect(t.chamadas.at(-1)).toBe('root BuscaMarcaModeloPage');
  });

  it('sign-in writes the catalogue right after its fetch', async () => {
    const t = monta();
    await t.ativacao.setLoja('login', { ...LOJA }, { idUsuario: 5 });
    const i = t.storage.escritas.indexOf(K.marcamodelo);
    // Needed because `indexOf` gives -1 for a missing key, and -1 would pass the less-than check
    // below.
    expect(i).toBeGreaterThan(-1);
    // The other variants write the catalogue later, after `K.concessionaria`; sign-in stores it as
    // soon as it is fetched.
    expect(i).toBeLessThan(t.storage.escritas.indexOf(K.codConcessionaria));
  });

  it.each<VarianteAtivacao>(['atualizacao', 'portal', 'trocaLoja', 'cadastro'])(
    '%s variant without a catalogue puts the earlier keys back and stops',
    async (variante) => {
      const t = monta({ catalogo: undefined });
      // These values differ from those in `LOJA`, so a key left pointing at the new shop would
      // show. `idEmpresa`, for example, goes from 3 to 7 and back to 3.
      const anteriores: Record<string, unknown> = {
        idEmpresa: 3,
        idUsuario: 9,
        idLoja: '55',
        tipoOferta: '1',
        [K.checklistEntrada]: 'entrada antiga',
        [K.concessionaria]: '{"codConcessionaria":55}',
      };
      // Seeds the map directly, which keeps these entries out of `escritas`.
      for (const [k, v] of Object.entries(anteriores)) t.storage.dados.set(k, v);
      expect(await t.ativacao.setLoja(variante, { ...LOJA }, { idUsuario: 5 })).toBe(false);
      // `K.concessionaria` keeps its value because the stop comes before it is written.
      // `trocaLoja` and `cadastro` do not write `idUsuario` either, so its 9 is never replaced
      // there.
      for (const [k, v] of Object.entries(anteriores)) expect(t.storage.dados.get(k)).toEqual(v);
      // nothing stored before: removed again
      expect(t.storage.dados.has(K.checklistAdicional)).toBe(false);
      // The stop returns before the toast, the root component's update, the log and the root
      // change, so the user stays on the current page.
      expect(t.alerts.toast).not.toHaveBeenCalled();
      expect(t.app.atualizadadosconcessionaria).not.toHaveBeenCalled();
      expect(t.config.gravaLog).not.toHaveBeenCalled();
      expect(t.nav.setRoot).not.toHaveBeenCalled();
    },
  );

  it('on a fresh device a stopped activation leaves no plain key behind', async () => {
    // A null catalogue stops the activation just as undefined does.
    const t = monta({ catalogo: null });
    await t.ativacao.setLoja('portal', { ...LOJA }, { idUsuario: 5 });
    for (const k of [
      'idEmpresa',
      'idUsuario',
      'idLoja',
      'tipoOferta',
      K.checklistEntrada,
      K.checklistAdicional,
    ])
      expect(t.storage.dados.has(k)).toBe(false);
  });

  it('stores tipoOferta even when the shop has none', async () => {
    const t = monta();
    // Seeds another shop's value: if the write were skipped for an undefined offer type, the old
    // '2' would stay in force for the new shop.
    t.storage.dados.set('tipoOferta', '2');
    await t.ativacao.setLoja('trocaLoja', { ...LOJA, tipoOferta: undefined }, {});
    // Reading undefined back cannot tell a stored undefined from an absent key, so the write
    // itself is checked first.
    expect(t.storage.escritas).toContain('tipoOferta');
    expect(t.storage.dados.get('tipoOferta')).toBeUndefined();
  });

  // Each row gives the variant, the `primeiroAcesso` flag and whether the slides open. Both
  // conditions must hold: a variant with the welcome step, and a flag that is exactly true.
  it.each([
    ['login', true, true],
    ['portal', true, true],
    ['login', false, false],
    ['atualizacao', true, false],
    ['trocaLoja', true, false],
    ['cadastro', true, false],
  ] as [VarianteAtivacao, boolean, boolean][])(
    '%s with primeiroAcesso %s opens slides: %s, after the root change',
    async (variante, primeiro, abre) => {
      const t = monta();
      await t.ativacao.setLoja(
        variante,
        { ...LOJA },
        { idUsuario: 5, usuario: { primeiroAcesso: primeiro } },
      );
      const i = t.chamadas.indexOf('modal SlideBoasVindasPage');
      expect(i >= 0).toBe(abre);
      // The order matters because a root change closes the modals open at that moment, which would
      // take the slides with it.
      if (abre) expect(i).toBeGreaterThan(t.chamadas.indexOf('root BuscaMarcaModeloPage'));
    },
  );

  it('hands the shop with the fixed consultants to the caller and sets the log action', async () => {
    const t = monta();
    const recebida: any[] = [];
    const log: { acao?: string } = {};
    const loja = { ...LOJA };
    await t.ativacao.setLoja('trocaLoja', loja, { onLoja: (s) => recebida.push(s), log });
    expect(recebida).toEqual([loja]);
    // The caller's own log object is filled in rather than a new one being made, so the caller can
    // read the action afterwards.
    expect(log.acao).toBe('Login');
    expect(t.app.atualizadadosconcessionaria).toHaveBeenCalledWith(loja);
  });
});
