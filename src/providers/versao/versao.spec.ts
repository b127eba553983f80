/*
 * Checks the version prompt and the two report posts against fakes that record what they receive.
 * For the prompt, a reply passes through verificaVersao to abreLoja, which asks for the package
 * identifier, presents an alert and leaves opening the store to its button. The arrays filled
 * along the way show how far each case got. The fakes read their variables when called, so a test
 * can change a reply or the identifier after the service is built.
 */
import { TestBed } from '@angular/core/testing';
import { FakeHttp } from '../../testing/fakes';
import { HttpProvider } from '../http/http';
import { OverlaysProvider } from '../overlays/overlays';
import { relatorioProvider } from '../relatorio/relatorio';
import { LOJA_DE_APPS, VersaoProvider } from './versao';

describe('VersaoProvider', () => {
  let http: FakeHttp;
  let prompts: any[];
  let abertos: string[];
  let idPacote: () => Promise<string>;
  let svc: VersaoProvider;

  beforeEach(() => {
    http = new FakeHttp();
    prompts = [];
    abertos = [];
    idPacote = async () => 'com.zanvira.app';
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpProvider, useValue: http },
        {
          provide: OverlaysProvider,
          useValue: {
            // Records the options at present(), not at create(), so an alert that was built but
            // not shown would not count as a prompt.
            carrega: async () => ({
              alert: { create: async (o: any) => ({ present: async () => prompts.push(o) }) },
            }),
          },
        },
        {
          provide: LOJA_DE_APPS,
          useValue: {
            // The wrapper looks the variable up at each call. Passing the function itself would
            // fix the default and ignore a later replacement.
            idPacote: () => idPacote(),
            abrir: async (id: string) => void abertos.push(id),
          },
        },
      ],
    });
    svc = TestBed.inject(VersaoProvider);
  });

  it('posts the empty text to v1/verificaVersaoApp with the defaults and returns at once', () => {
    // Nothing is awaited here: the request is recorded during the call itself, before any reply is
    // handled.
    expect(svc.verificaVersao()).toBeUndefined();
    expect(http.chamadas).toEqual([
      { metodo: 'postApi', url: 'v1/verificaVersaoApp', body: '', args: [] },
    ]);
  });

  // Only the first row passes the strict comparison with false. The text, 0 and null are different
  // values, the empty list has no first element, and a bare false is not a list.
  it.each<[string, any, number]>([
    ['boolean false', { success: true, data: [false] }, 1],
    ['text "false"', { success: true, data: ['false'] }, 0],
    ['number 0', { success: true, data: [0] }, 0],
    ['null', { success: true, data: [null] }, 0],
    ['empty list', { success: true, data: [] }, 0],
    ['not a list', { success: true, data: false }, 0],
    ['failed request', { success: false }, 0],
  ])('verdict %s → %i prompt(s)', async (_n, r, n) => {
    http.responde = () => r;
    svc.verificaVersao();
    // verificaVersao returns no promise to await. A timer runs after the pending promise steps, so
    // the prompt, if due, has been presented by then.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(prompts).toHaveLength(n);
  });

  it('the prompt cannot be dismissed outside and its one button opens the store', async () => {
    await svc.abreLoja();
    expect(prompts[0]).toMatchObject({
      header: 'Uma nova versão está disponível!',
      message: 'Por favor, atualize o aplicativo para a versão mais recente',
      cssClass: 'alertUptadeApp',
      backdropDismiss: false,
    });
    expect(prompts[0].buttons.map((b: any) => b.text)).toEqual(['Atualizar']);
    // Calls the handler directly, as a tap would. It uses the identifier fetched before the alert
    // was created, so the tap does not ask for it again.
    prompts[0].buttons[0].handler();
    await Promise.resolve();
    expect(abertos).toEqual(['com.zanvira.app']);
  });

  it('without a package identifier (desktop browser) no prompt is shown', async () => {
    // abreLoja catches this rejection, logs it and returns before loading the overlays, so it
    // still resolves.
    idPacote = () => Promise.reject(new Error('not implemented'));
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await svc.abreLoja();
    expect(prompts).toEqual([]);
    erro.mockRestore();
  });
});

describe('relatorioProvider', () => {
  it('posts both report records silently and resolves nothing on success or failure', async () => {
    const http = new FakeHttp();
    TestBed.configureTestingModule({ providers: [{ provide: HttpProvider, useValue: http }] });
    const svc = TestBed.inject(relatorioProvider);
    const q = {
      questionario: { id: 1 },
      loja: { idLoja: 7, idGrupo: 82, emailUsuario: 'c@x' },
      atendimento: { idAtendimento: 3 },
    };
    expect(await svc.salvaQuestionarioSaida(q)).toBeUndefined();
    // The first report got the fake's default reply; from here replies fail, and the second must
    // still resolve to undefined.
    http.responde = () => ({ success: false });
    expect(await svc.salvaRelatorioBuscaPlaca(7, 2, 'ABC1D23', { achou: false })).toBeUndefined();
    expect(http.chamadas).toEqual([
      { metodo: 'postApi', url: 'v1/salvaQuestionarioSaida', body: q, args: [0, 1] },
      {
        metodo: 'postApi',
        url: 'v1/salvaRelatorioBuscaPlaca',
        body: { idLoja: 7, idUsuario: 2, placa: 'ABC1D23', retornoBuscaPlaca: { achou: false } },
        args: [0, 1],
      },
    ]);
    // toEqual ignores the order of keys, so the order in which the body was built is checked
    // separately.
    expect(Object.keys(http.chamadas[1].body as object)).toEqual([
      'idLoja',
      'idUsuario',
      'placa',
      'retornoBuscaPlaca',
    ]);
  });
});
