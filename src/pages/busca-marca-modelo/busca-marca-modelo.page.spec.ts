import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavService } from '../../app/navigation';
import { Env } from '../../environments/env';
import { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { HttpProvider } from '../../providers/http/http';
import { SocketProvider } from '../../providers/socket/socket';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import { VersaoProvider } from '../../providers/versao/versao';
import { FakeSocket } from '../../testing/fakes';
import { CHAVE_COMENTARIOS } from '../../providers/comentarios/comentarios';
import { BuscaMarcaModeloPage } from './busca-marca-modelo.page';

const LOJA = {
  codConcessionaria: 101,
  nomeFantasia: 'Loja A',
  cnpj: '11444777000161',
  cargoUsuario: 'vendedor',
  tipoOferta: '1',
  buscaplaca: 1,
  codGrupo: 82,
  dadosLayout: { cor1: '#111111', cor2: '#222222', cor3: '#333333', imgBandeira: '' },
};

const socket = new FakeSocket();

interface Opts {
  loja?: unknown;
  usuario?: unknown;
  resultadoReset?: unknown;
  validacao?: { success: boolean; data?: unknown };
}

function monta(o: Opts = {}) {
  const dados = new Map<string, unknown>();
  if (o.usuario !== undefined) dados.set('usuario', JSON.stringify(o.usuario));
  const eventos: string[] = [];
  const storage = {
    get: vi.fn(async (k: string) => (dados.has(k) ? dados.get(k) : null)),
    set: vi.fn(async (k: string, v: unknown) => (dados.set(k, v), v)),
  };
  const nav = {
    holdFirstPage: vi.fn(),
    menuLateral: vi.fn(async (): Promise<void> => undefined),
    firstPageUsable: Promise.resolve(),
    setRoot: vi.fn(async (p: string) => (eventos.push(`root ${p}`), true)),
    push: vi.fn(async (p: string) => (eventos.push(`push ${p}`), true)),
    openModal: vi.fn(
      async (p: string) => (
        eventos.push(`modal ${p}`),
        p === 'ModalResetaSenhaPage' ? o.resultadoReset : undefined
      ),
    ),
  };
  const http = {
    postApi: vi.fn(async (url: string) => {
      eventos.push(`post ${url}`);
      return url === 'v1/getDadosValidacao'
        ? (o.validacao ?? { success: true, data: { veiculo: {} } })
        : { success: true, data: { alerta: { etapas: [{}] } } };
    }),
  };
  const spinner = {
    Show: vi.fn((t: string) => eventos.push(`show ${t}`)),
    Hide: vi.fn(() => eventos.push('hide')),
  };
  const versao = { verificaVersao: vi.fn() };
  const menu = { enable: async () => true, toggle: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageProvider, useValue: storage },
      { provide: NavService, useValue: nav },
      { provide: HttpProvider, useValue: http },
      { provide: SpinnerProvider, useValue: spinner },
      { provide: VersaoProvider, useValue: versao },
      {
        provide: SocketProvider,
        useValue: { getSocket: () => socket, connect: async () => socket },
      },
      { provide: MenuController, useValue: menu },
      { provide: ActionSheetController, useValue: { create: vi.fn() } },
      { provide: CardapioOnlineProvider, useValue: { isMarcaModelo: async () => undefined } },
      {
        provide: ConfiguracaoConcessionariaProvider,
        useValue: { isConcessionaria: async () => ('loja' in o ? o.loja : JSON.stringify(LOJA)) },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new BuscaMarcaModeloPage());
  return { page, dados, eventos, nav, http, spinner, versao, menu };
}

describe('BuscaMarcaModeloPage', () => {
  afterEach(() => TestBed.resetTestingModule());
  const topico = () => `${Env.Env}-eventoNotificacaoApp-1`;

  it('the device menu button: taps while the side menu loads toggle it once; once drawn, each tap does', async () => {
    const t = monta();
    let pronto!: () => void;
    t.nav.menuLateral.mockReturnValue(new Promise<void>((r) => (pronto = r)));
    t.page.menuDispositivo();
    t.page.menuDispositivo();
    expect(t.menu.toggle).not.toHaveBeenCalled();
    pronto();
    await vi.waitFor(() => expect(t.menu.toggle).toHaveBeenCalledTimes(1));
    t.nav.menuLateral.mockResolvedValue(undefined);
    t.page.menuDispositivo();
    await vi.waitFor(() => expect(t.menu.toggle).toHaveBeenCalledTimes(2));
    t.page.menuDispositivo();
    await vi.waitFor(() => expect(t.menu.toggle).toHaveBeenCalledTimes(3));
    expect(t.versao.verificaVersao).toHaveBeenCalledTimes(4);
  });

  it('without a stored shop makes the login page the root', async () => {
    const t = monta({ loja: undefined });
    expect(await t.page.pronto).toBe(false);
    expect(t.eventos).toEqual(['root LoginPage']);
  });

  it('reads the shop: name, colours, plate bar, default flag written into the record', async () => {
    const t = monta();
    await t.page.pronto;
    expect([t.page.nomeLoja, t.page.cor1, t.page.myProjeto, t.page.consultaPlaca]).toEqual([
      'Loja A',
      '#111111',
      'zanvira',
      true,
    ]);
    expect(t.page.bandeira).toMatch(/Pelvanor\/logos\/zanvira-bandeira\.webp$/);
    expect(t.page.concessionaria.dadosLayout?.imgBandeira).toBe(t.page.bandeira);
  });

  it.each([
    ['a successful reset stores "N"', { sucesso: true }, 'N'],
    ['the close button keeps "S"', { sucesso: false }, 'S'],
    ['a close without result keeps "S"', undefined, 'S'],
  ])('reset modal: %s', async (_n, data, flag) => {
    const t = monta({
      usuario: { id: 1, resetarSenha: 'S' },
      resultadoReset: data === undefined ? undefined : { data },
    });
    await t.page.pronto;
    await vi.waitFor(() =>
      expect(t.nav.openModal).toHaveBeenCalledWith('ModalResetaSenhaPage', expect.anything(), {
        backdropDismiss: false,
      }),
    );
    await vi.waitFor(() =>
      expect(JSON.parse(t.dados.get('usuario') as string).resetarSenha).toBe(flag),
    );
  });

  it('opens no reset modal for a user without the flag', async () => {
    const t = monta({ usuario: { id: 1, resetarSenha: 'N' } });
    await t.page.pronto;
    await Promise.resolve();
    expect(t.nav.openModal).not.toHaveBeenCalled();
  });

  it('hides the loading picture when no catalogue is stored and makes no alert request', async () => {
    const t = monta();
    await t.page.pronto;
    await t.page.buscaMarcaModelo();
    expect(t.page.gif).toBe(false);
    expect(t.page.acabou).toBe(true);
    expect(t.http.postApi).not.toHaveBeenCalled();
  });

  it('a brand tap opens the chooser with the petrol and diesel years', async () => {
    const t = monta();
    await t.page.pronto;
    const marca = {
      marca: 'X',
      anomodelo: [{ ano: '2020 Gasolina' }, { ano: '2021 Diesel' }, { ano: '2022 Flex' }],
    };
    await t.page.open(marca);
    expect(t.nav.openModal).toHaveBeenCalledWith('OnlineModalMarcaPage', {
      _marca: marca,
      _concessionaria: t.page.concessionaria,
      _gasolina: [marca.anomodelo[0]],
      _diesel: [marca.anomodelo[1]],
    });
    expect(t.eventos.slice(0, 2)).toEqual(['show Carregando modelos...', 'hide']);
  });

  it.each([
    ['tipoOferta 2 opens the offer page', '2', { success: true, data: { veiculo: {} } }, true],
    ['a numeric 2 counts the same', 2, { success: true, data: { veiculo: {} } }, true],
    ['another offer type opens nothing', '1', { success: true, data: {} }, false],
    ['a failed request opens nothing', '2', { success: false }, false],
  ])('quality path: %s', async (_n, tipoOferta, validacao, abre) => {
    const t = monta({
      loja: JSON.stringify({ ...LOJA, cargoUsuario: 'qualidade', tipoOferta }),
      validacao,
    });
    await t.page.pronto;
    await t.page.open({ marca: 'X' });
    expect(t.http.postApi).toHaveBeenCalledWith('v1/getDadosValidacao', {
      marca: 'X',
      idLoja: 101,
    });
    expect(t.spinner.Hide).toHaveBeenCalled();
    expect(t.nav.openModal).not.toHaveBeenCalled();
    expect(t.eventos.includes('push OnlineModalOfertaPacotePage')).toBe(abre);
  });

  it('counts notices of its own CNPJ once, however often pages were entered', async () => {
    const a = monta();
    await a.page.pronto;
    for (let i = 0; i < 3; i++) await a.page.getMessages();
    TestBed.resetTestingModule();
    const b = monta();
    await b.page.pronto;
    await b.page.getMessages();
    await b.page.getMessages();
    expect(socket.handlers.get(topico())).toHaveLength(1);

    socket.emit(topico(), { cnpj: 'outro', id_ticket: 9 });
    socket.emit(topico(), { cnpj: LOJA.cnpj, id_ticket: 7 });
    socket.emit(topico(), { cnpj: LOJA.cnpj, id_ticket: 8 });
    socket.emit(topico(), { cnpj: LOJA.cnpj, id_ticket: 7 });
    expect(b.page.counterComments).toBe(3);
    expect(a.page.counterComments).toBe(0);
    // updates run one after another, so notices arriving together all keep their entries
    await vi.waitFor(() =>
      expect(b.dados.get(CHAVE_COMENTARIOS)).toEqual([
        { id: 7, qtd: 2 },
        { id: 8, qtd: 1 },
      ]),
    );
  });

  it('the unread indicator follows the stored list, an empty one included', async () => {
    const t = monta();
    t.page.counterComments = 4;
    await t.page.getNotificationChat();
    expect(t.page.counterComments).toBe(4);
    t.dados.set(CHAVE_COMENTARIOS, []);
    await t.page.getNotificationChat();
    expect(t.page.counterComments).toBe(0);
  });

  it('other brands: a fresh home page as root, then the chooser with the 99 entries', async () => {
    const t = monta();
    await t.page.pronto;
    const cat = [{ prioridade: '1' }, { prioridade: '99' }];
    await t.page.openOutras(cat);
    expect(t.eventos.filter((e) => !e.startsWith('post'))).toEqual([
      'root BuscaMarcaModeloPage',
      'modal OnlineModalMarcaPage',
    ]);
    expect(t.nav.openModal).toHaveBeenCalledWith('OnlineModalMarcaPage', {
      _marcas: [cat[1]],
      _concessionaria: t.page.concessionaria,
    });
  });
});
