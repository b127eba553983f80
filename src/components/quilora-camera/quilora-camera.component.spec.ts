/*
 * Exercises the camera component with the preview, spinner, settings and storage providers mocked,
 * so no device is needed. The helper gathers four outputs into one list, which lets a test check
 * their order across outputs as well as their values. Tests that follow a successful capture
 * switch to fake time, because the photo's path is handed over only after 2000 ms.
 */
import { TestBed } from '@angular/core/testing';
import { CameraPreviewProvider } from '../../providers/camera/camera';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import { QuiloraCameraComponent } from './quilora-camera.component';

/**
 * The settings arrive as JSON text; its `qualidadeFoto` is the quality a capture is expected to
 * pass on.
 */
const LOJA = JSON.stringify({ qualidadeFoto: 70 });

function monta(loja: string | undefined = LOJA) {
  // The calls resolve at once, so awaiting a capture takes no real time, and a test can make a
  // single call fail by overriding its mock.
  const camera = {
    start: vi.fn(() => Promise.resolve()),
    stop: vi.fn(() => Promise.resolve()),
    setFlashMode: vi.fn(() => Promise.resolve()),
    setFocusMode: vi.fn(() => Promise.resolve()),
    setZoom: vi.fn(() => Promise.resolve()),
    capture: vi.fn(() => Promise.resolve({ value: 'zvfile://data/foto.jpg' })),
  };
  const spinner = { Show: vi.fn(), Hide: vi.fn() };
  TestBed.configureTestingModule({
    imports: [QuiloraCameraComponent],
    providers: [
      { provide: CameraPreviewProvider, useValue: camera },
      { provide: SpinnerProvider, useValue: spinner },
      {
        provide: ConfiguracaoConcessionariaProvider,
        useValue: { isConcessionaria: () => Promise.resolve(loja) },
      },
      { provide: StorageProvider, useValue: { set: vi.fn(() => Promise.resolve()) } },
    ],
  });
  const f = TestBed.createComponent(QuiloraCameraComponent);
  const c = f.componentInstance;
  const eventos: [string, unknown][] = [];
  // Subscribing comes before the first change detection, so that an event sent during
  // initialisation would be recorded too.
  c.cameraChanged.subscribe((v) => eventos.push(['cameraChanged', v]));
  c.flashChanged.subscribe((v) => eventos.push(['flashChanged', v]));
  c.cameraPhoto.subscribe((v) => eventos.push(['cameraPhoto', v]));
  c.stoppedCamera.subscribe((v) => eventos.push(['stoppedCamera', v]));
  f.detectChanges();
  return { c, f, camera, spinner, eventos };
}

describe('QuiloraCameraComponent', () => {
  afterEach(() => {
    // Fixtures are destroyed before the real clock returns, so a timer cancelled on destruction is
    // looked up on the clock that set it.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('a capture stops the preview and hands the path over 2000 ms later', async () => {
    const { c, camera, spinner, eventos } = monta();
    // Gives the resolved settings promise a turn to be handled before the camera is used.
    await Promise.resolve();
    c.tirarFotoAnexo();
    expect(camera.start).toHaveBeenCalledWith(
      expect.objectContaining({ position: 'rear', toBack: false, alpha: 1, storeToFile: true }),
    );
    // Switched on before the capture, so that its hand-over timer is a fake one. The promises
    // still settle, as they do not depend on timers.
    vi.useFakeTimers();
    const captura = c.capturaFotoAnexo();
    // Checked before the await: the button is locked and the overlay requested in the synchronous
    // part of the capture.
    expect(c.btActivated).toBe(false);
    expect(spinner.Show).toHaveBeenCalledWith('Processando...');
    await captura;
    expect(camera.capture).toHaveBeenCalledWith({ quality: 70, width: 1280, height: 1280 });
    // At this point the preview is already reported off, but no photo is in the list; the path
    // follows only once the delay has run.
    expect(eventos).toEqual([
      ['cameraChanged', true],
      ['cameraChanged', false],
    ]);
    vi.advanceTimersByTime(2000);
    expect(eventos.at(-1)).toEqual(['cameraPhoto', 'zvfile://data/foto.jpg']);
    expect(spinner.Hide).toHaveBeenCalled();
    expect(c.btActivated).toBe(true);
  });

  it('a failed capture reports the camera off and hands nothing over; no quality leaves the default', async () => {
    const { c, camera, spinner, eventos } = monta(
      JSON.stringify({ nomeFantasia: 'Sem qualidade' }),
    );
    camera.capture.mockRejectedValueOnce(new Error('falhou'));
    // Awaited without a catch, so this also shows that the rejection is handled inside: an error
    // passed on would fail the test.
    await c.capturaFotoAnexo();
    expect(camera.capture).toHaveBeenCalledWith({ width: 1280, height: 1280 });
    expect(camera.stop).toHaveBeenCalled();
    expect(spinner.Hide).toHaveBeenCalled();
    // The preview was not started in this test, so the only event is the off report that follows
    // the failure.
    expect(eventos).toEqual([['cameraChanged', false]]);
  });

  it('flash twice leaves it off and the icon dark', () => {
    const { c, eventos } = monta();
    expect(c.corFlash).toBe('#fff');
    c.flashCamera();
    expect(c.corFlash).toBe('#d3e012');
    c.flashCamera();
    expect(eventos).toEqual([
      ['flashChanged', true],
      ['flashChanged', false],
    ]);
    expect(c.flashActivated).toBe(false);
    // Off after use is not the starting state: the icon goes from `#fff` to `#d3e012` and then to
    // `#000`, not back to `#fff`.
    expect(c.corFlash).toBe('#000');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('destroyed while previewing %s stops the preview %i times', (ativa, vezes) => {
    const { c, f, camera } = monta();
    // Set by hand instead of starting the camera, so the stop count depends on this flag and the
    // destruction alone.
    c.cameraActivated = ativa;
    f.destroy();
    expect(camera.stop).toHaveBeenCalledTimes(vezes);
  });

  it('stop reports the camera off and the stop button', () => {
    const { c, camera, eventos } = monta();
    c.stopCamera();
    expect(camera.stop).toHaveBeenCalled();
    // The order counts: the camera is reported off before the stop button is.
    expect(eventos).toEqual([
      ['cameraChanged', false],
      ['stoppedCamera', true],
    ]);
  });

  it('leaving the page while a photo is being handed over hides its overlay and hands nothing', async () => {
    const { c, f, spinner, eventos } = monta();
    c.tirarFotoAnexo();
    vi.useFakeTimers();
    // The capture has resolved, but its hand-over is still waiting, so the overlay must remain
    // until the page goes.
    await c.capturaFotoAnexo();
    expect(spinner.Hide).not.toHaveBeenCalled();
    f.destroy();
    expect(spinner.Hide).toHaveBeenCalledOnce();
    // Running out the whole delay after destruction shows that the pending hand-over is dropped:
    // no photo is sent, and the overlay is not hidden a second time.
    vi.advanceTimersByTime(2000);
    expect(eventos.map(([n]) => n)).not.toContain('cameraPhoto');
    expect(spinner.Hide).toHaveBeenCalledOnce();
  });
});
