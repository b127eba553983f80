/*
 * Drives the drawing page's class directly, with navigation, spinner and file layer replaced by
 * recording fakes. A shared builder creates the page, sets its navigation parameters and starts
 * it; each test then calls page methods and looks at what reached the callback, the file layer or
 * the navigation. The first group covers saving, stopping and the pen, the second covers how the
 * path of an arriving photo is kept and displayed. No test renders the template, so tests that
 * need a signature pad put a fake one into the private field.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { NavService } from '../../app/navigation';
import { ArquivosProvider } from '../../providers/arquivos/arquivos';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { DesenhaImagemPage } from './desenha-imagem.page';
import { ResultadoDesenho } from './desenha-imagem.logic';

interface Params {
  _info?: unknown;
  callback?: (r: ResultadoDesenho) => Promise<unknown>;
}

/**
 * Builds a started page together with its fakes. `gravacao` decides whether writeFile resolves or
 * rejects, and `podeVoltar` is what nav.pop answers, so false stands for a page with nothing
 * behind it. The fake `exists` answers false, which lets the first generated drawing name be
 * accepted.
 */
function monta(params: Params, gravacao: 'ok' | 'falha' = 'ok', podeVoltar = true) {
  const nav = {
    pop: vi.fn(() => Promise.resolve(podeVoltar)),
    setRoot: vi.fn(() => Promise.resolve(true)),
  };
  const spinner = { Show: vi.fn(), Hide: vi.fn() };
  const arquivos = {
    exists: vi.fn(() => Promise.resolve(false)),
    writeFile: vi.fn((nome: string) =>
      gravacao === 'ok'
        ? Promise.resolve({ uri: `zvfile://data/${nome}` })
        : Promise.reject(new Error('cheio')),
    ),
    convertFileSrc: vi.fn((uri: string) =>
      Promise.resolve(`blob:${location.origin}/${uri.length}`),
    ),
    isEnderecoLocal: vi.fn(() => true),
  };
  TestBed.configureTestingModule({
    imports: [DesenhaImagemPage],
    providers: [
      { provide: NavService, useValue: nav },
      { provide: SpinnerProvider, useValue: spinner },
      { provide: ArquivosProvider, useValue: arquivos },
    ],
  });
  const f = TestBed.createComponent(DesenhaImagemPage);
  const p = f.componentInstance;
  // Parameters go in before ngOnInit because that method derives `info` from `_info`. `params` is
  // spread last, so a test can override the default field and question.
  Object.assign(p, { _campo: 7, _pergunta: 'Pneu', ...params });
  // Called by hand since the fixture never runs change detection. For the same reason
  // ngAfterViewInit does not run and no camera is started.
  p.ngOnInit();
  return { p, nav, spinner, arquivos };
}

describe('DesenhaImagemPage save', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('info mode hands the marker and closes after the callback', async () => {
    const callback = vi.fn(() => Promise.resolve(true));
    const { p, nav } = monta({ _info: 1, callback });
    // The marker value 1 turns both the raw view and the camera off.
    expect(p.isRaw).toBe(false);
    p.observacao = 'ver';
    await p.salvar();
    expect(callback).toHaveBeenCalledWith({
      img: 'info_img',
      obs: 'ver',
      campo: 7,
      pergunta: 'Pneu',
    });
    expect(nav.pop).toHaveBeenCalledOnce();
  });

  it('without drawing it hands the camera path', async () => {
    const callback = vi.fn(() => Promise.resolve(true));
    const { p } = monta({ _info: 0, callback });
    // isEdit stays false after a photo, so salvar hands over the kept path and writes no file.
    await p.tiraFoto('zvfile://data/foto_1.jpg');
    expect(p.fotoTirada).toBe(true);
    await p.salvar();
    expect(callback).toHaveBeenCalledWith({
      img: 'zvfile://data/foto_1.jpg',
      obs: '',
      campo: 7,
      pergunta: 'Pneu',
    });
  });

  // The same drawing is saved twice over, once with a working file layer and once with a rejecting
  // one. Both times the callback is reached and the page closes; only `img` differs.
  it.each([
    ['written', 'ok', /^zvfile:\/\/data\/_img\d+\.png$/],
    ['not written', 'falha', null],
  ] as const)(
    'a drawing %s hands its file or null, and the overlay goes',
    async (_n, gravacao, img) => {
      const callback = vi.fn((_r: ResultadoDesenho) => Promise.resolve(true));
      const { p, spinner, nav } = monta({ callback }, gravacao);
      p.isEdit = true;
      // salvar exports a drawing only when isEdit is true and a pad exists, so both are set here.
      // `off` has to be present because resetting the TestBed destroys the fixture, and
      // ngOnDestroy calls it.
      (p as unknown as { signaturePad: unknown }).signaturePad = {
        toDataURL: () => 'data:image/png;base64,AAEC',
        off: () => {},
      };
      await p.salvar();
      const r = callback.mock.calls[0][0];
      if (img) expect(r.img).toMatch(img);
      else expect(r.img).toBeNull();
      expect(spinner.Show).toHaveBeenCalledWith('Salvando...');
      expect(spinner.Hide).toHaveBeenCalled();
      expect(nav.pop).toHaveBeenCalled();
    },
  );

  it('a drawing that cannot be exported still hands the record, with no picture', async () => {
    const callback = vi.fn((_r: ResultadoDesenho) => Promise.resolve(true));
    const { p, arquivos } = monta({ callback });
    p.isEdit = true;
    (p as unknown as { signaturePad: unknown }).signaturePad = {
      // Text without a comma makes bytesDeDataUrl throw, so the save gives up on the picture
      // before any file name is tried.
      toDataURL: () => 'corrompido',
      off: () => {},
    };
    await p.salvar();
    expect(callback.mock.calls[0][0].img).toBeNull();
    expect(arquivos.writeFile).not.toHaveBeenCalled();
  });

  it('opened without a callback and nothing behind, save and stop go to the home page', async () => {
    // With no callback salvar goes straight to closing. The pop answers false, which leads on to
    // setRoot.
    const { p, nav } = monta({}, 'ok', false);
    await p.salvar();
    expect(nav.setRoot).toHaveBeenCalledWith('BuscaMarcaModeloPage');
  });

  it('stopping before any photo closes without the callback; after one it stays', async () => {
    const callback = vi.fn(() => Promise.resolve(true));
    const primeiro = monta({ callback });
    primeiro.p.onStoppedCamera();
    await Promise.resolve();
    expect(primeiro.nav.pop).toHaveBeenCalledOnce();
    // The testing module cannot be configured again once a component has been created from it, so
    // it is reset before the second page is built.
    TestBed.resetTestingModule();
    const segundo = monta({ callback });
    await segundo.p.tiraFoto('zvfile://data/foto_2.jpg');
    segundo.p.onStoppedCamera();
    expect(segundo.nav.pop).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('pen colours by name', () => {
    const { p } = monta({});
    // The pad starts red, so the change to black and the later return to red are both visible as
    // real changes.
    const pad = { penColor: '#FF0000', off: () => {} };
    (p as unknown as { signaturePad: unknown }).signaturePad = pad;
    p.mudaCor('preto');
    expect(pad.penColor).toBe('#000000');
    p.mudaCor('branco');
    expect(pad.penColor).toBe('#ffffff');
    p.mudaCor('vermelho');
    expect(pad.penColor).toBe('#FF0000');
  });

  it('drawing, then the trash, then saving hands the plain photo, not a drawing', async () => {
    const callback = vi.fn((_r: ResultadoDesenho) => Promise.resolve(true));
    const { p, arquivos } = monta({ callback });
    await p.tiraFoto('zvfile://data/foto_3.jpg');
    p.isEdit = true;
    p.isRaw = false;
    (p as unknown as { signaturePad: unknown }).signaturePad = {
      clear: vi.fn(),
      off: vi.fn(),
      toDataURL: () => 'data:image/png;base64,AAEC',
    };
    // Changing the colour first shows that earlier pen work does not survive the trash: limpa
    // drops the pad and clears isEdit, and the save then takes the plain-photo branch.
    p.mudaCor('preto');
    p.limpa();
    expect([p.isEdit, p.isRaw]).toEqual([false, true]);
    await p.salvar();
    expect(callback.mock.calls[0][0].img).toBe('zvfile://data/foto_3.jpg');
    expect(arquivos.writeFile).not.toHaveBeenCalled();
  });
});

describe('DesenhaImagemPage photo arrival', () => {
  // Restoring the mocks gives Capacitor its real getPlatform back, so a faked platform cannot leak
  // into another test.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  // The file scheme is added only when both conditions hold: Android and a leading slash. The
  // second row fails the platform condition, the third the slash.
  it.each([
    ['android', '/data/user/0/app/cache/foto.jpg', 'file:///data/user/0/app/cache/foto.jpg'],
    ['web', '/data/user/0/app/cache/foto.jpg', '/data/user/0/app/cache/foto.jpg'],
    ['android', 'zvfile://data/foto.jpg', 'zvfile://data/foto.jpg'],
  ])('on %s the path %s is kept as %s', async (plataforma, caminho, guardado) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(plataforma);
    const { p, arquivos } = monta({});
    await p.tiraFoto(caminho);
    expect(p.urlPhoto).toBe(guardado);
    expect(arquivos.convertFileSrc).toHaveBeenCalledWith(guardado);
  });

  it('only addresses of its own file layer are marked safe for display', async () => {
    const { p, arquivos } = monta({});
    // Each tiraFoto asks isEnderecoLocal once, so a one-time answer covers exactly the next photo.
    arquivos.isEnderecoLocal.mockReturnValueOnce(false);
    await p.tiraFoto('zvfile://data/foto_4.jpg');
    // an address from elsewhere stays a plain text, which the page's sanitising then checks
    expect(typeof p.imageView).toBe('string');
    arquivos.isEnderecoLocal.mockReturnValueOnce(true);
    await p.tiraFoto('zvfile://data/foto_5.jpg');
    // Angular's bypass methods return a wrapper object instead of text, which is how the two
    // outcomes are told apart.
    expect(typeof p.imageView).toBe('object');
  });
});
