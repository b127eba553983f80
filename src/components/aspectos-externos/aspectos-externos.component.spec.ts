/*
 * Drives the marker board through TestBed, calling its methods directly instead of dragging in the
 * template. The snapshot tests wait one timer turn after creation, because only then has the
 * component chosen between a stored picture and a fresh render; they then swap `renderiza` for a
 * stub, so nothing is really drawn. The release tests need no such wait: they pass hand-made touch
 * and mouse events to `solta` and read the resulting marker lists.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { NavService } from '../../app/navigation';
import { AspectosExternosComponent } from './aspectos-externos.component';

function monta(valorInput = '') {
  TestBed.configureTestingModule({
    imports: [AspectosExternosComponent],
    providers: [{ provide: NavService, useValue: {} }],
  });
  // the component provides its own controller
  TestBed.overrideProvider(PopoverController, { useValue: {} });
  const f = TestBed.createComponent(AspectosExternosComponent);
  // Inputs go in before the first detectChanges, since ngOnInit builds the palette from `opcoes`
  // once and does not run again for a later change.
  f.componentInstance.opcoes = [{ opcao: 'A' }, { opcao: 'R' }];
  f.componentInstance.valorInput = valorInput;
  f.detectChanges();
  return { c: f.componentInstance, f };
}

/**
 * A zero-delay timer queued after the component's own, so awaiting it guarantees that `temImagem`
 * has been set from `valorInput`.
 */
const umTurno = () => new Promise((r) => setTimeout(r, 0));

describe('AspectosExternosComponent snapshot', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('a failed render gives the strip back and settles with the value unchanged', async () => {
    const { c, f } = monta();
    await umTurno();
    // Assigned after the awaited turn, so it no longer affects the mode: the board still tries to
    // render, and this is the value its catch branch hands back.
    c.valorInput = 'data:image/jpeg;base64,anterior';
    const strip = (f.nativeElement as HTMLElement).querySelector('.strip')!;
    let duranteRender = false;
    c.renderiza = () => {
      // The class has to be read while the renderer runs, because the component's finally block
      // removes it before the returned promise settles.
      duranteRender = strip.classList.contains('snapshot');
      return Promise.reject(new Error('sem canvas'));
    };
    await expect(c.goToVerificacaoItens()).resolves.toBe('data:image/jpeg;base64,anterior');
    expect(duranteRender).toBe(true);
    expect(strip.classList.contains('snapshot')).toBe(false);
  });

  it('a rendered board becomes its value as a JPEG data URL', async () => {
    const { c } = monta();
    await umTurno();
    const changes: unknown[] = [];
    c.registerOnChange((v) => changes.push(v));
    const canvas = {
      toDataURL: vi.fn(() => 'data:image/jpeg;base64,novo'),
    } as unknown as HTMLCanvasElement;
    const opcoes: unknown[] = [];
    c.renderiza = (_n, o) => {
      opcoes.push(o);
      return Promise.resolve(canvas);
    };
    await expect(c.goToVerificacaoItens()).resolves.toBe('data:image/jpeg;base64,novo');
    expect(canvas.toDataURL).toHaveBeenCalledWith('image/jpeg', 1);
    // The width is the larger of 700 and the board's own width, so 700 holds while the board is
    // laid out no wider than that.
    expect(opcoes[0]).toMatchObject({ pixelRatio: 0.5, width: 700 });
    expect(changes).toEqual(['data:image/jpeg;base64,novo']);
  });

  it('a stored picture is the answer until it is deleted', async () => {
    const { c } = monta('data:image/jpeg;base64,salvo');
    await umTurno();
    expect(c.temImagem).toBe(true);
    c.renderiza = () => Promise.reject(new Error('não deveria renderizar'));
    await expect(c.goToVerificacaoItens()).resolves.toBe('data:image/jpeg;base64,salvo');
    // Clearing drops the value and the stored-picture mode together, so the next request for an
    // answer goes on to render.
    c.limpaImagem();
    expect(c.temImagem).toBe(false);
    expect(c.valorInput).toBe('');
  });
});

describe('AspectosExternosComponent release', () => {
  afterEach(() => TestBed.resetTestingModule());

  const toque = (x = 5, y = 5) =>
    ({
      changedTouches: [{ clientX: x, clientY: y }],
      cancelable: true,
      preventDefault: vi.fn(),
    }) as unknown as TouchEvent;
  const mouse = (x = 5, y = 5) => ({ clientX: x, clientY: y }) as MouseEvent;

  it('a tap places one marker, though the browser repeats it as mouse events', () => {
    const { c } = monta();
    const t = toque();
    c.solta(t, 'A', c.listas.A[0]);
    // the mouse copy lands on the fresh palette marker now on the same spot
    c.solta(mouse(), 'A', c.listas.A[1]);
    // The touch placed the first marker and stacked a fresh one; the mouse release came under 1000
    // ms later and was dropped, otherwise the list would read true, true, false.
    expect(c.listas.A.map((m) => m.firstMove)).toEqual([true, false]);
    expect(t.preventDefault).toHaveBeenCalled();
  });

  it('with a mouse alone every release counts', () => {
    const { c } = monta();
    c.solta(mouse(), 'A', c.listas.A[0]);
    c.solta(mouse(), 'A', c.listas.A[1]);
    // With no touch recorded the last-touch time is still 0, so neither release falls in the 1000
    // ms window, and each one places a marker and adds a fresh one.
    expect(c.listas.A.map((m) => m.firstMove)).toEqual([true, true, false]);
  });
});
