import { ChangeDetectorRef, QueryList, inject } from '@angular/core';
import type { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { DISPOSITIVO } from '../../app/helpers/dispositivo';
import { NavService } from '../../app/navigation';
import type { QuiloraInputComponent } from '../../components/quilora-input/quilora-input.component';
import { AlertProvider } from '../../providers/alert/alert';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import type { ResultadoDesenho } from '../desenha-imagem/desenha-imagem.logic';
import type { FotoEntrada, VideoEntrada } from './checklist-envio';
import type { ChecklistMidiaComponent } from './checklist-midia.component';
import { entradaDe, type Registro } from './checklist.logic';
import { INFO_IMAGEM } from './info-imagem';

export interface AudioEntrada {
  campo: string;
  pergunta: string;
  urlPath: string;
}

/** A question row's swipe actions, closed once one of them runs. */
export type Linha = IonItemSliding | null | undefined;

const SEM_SUPORTE = 'Dispositivo/Browser sem suporte para fotos';

/** What the capture reads and writes on the checklist page. */
interface PaginaCaptura {
  readonly fotos: FotoEntrada[];
  readonly videos: VideoEntrada[];
  readonly audios: AudioEntrada[];
  readonly checklist: Registro;
  /** Next is held while the board's picture is taken. */
  disableNextButton: boolean;
  readonly controles?: QueryList<QuiloraInputComponent>;
  readonly dispositivo: string | undefined;
  /** A device kind that captures media (the desktop browser does not). */
  readonly noAparelho: boolean;
  readonly midia?: ChecklistMidiaComponent;
  readonly videoOptions: { duration: number };
}

/**
 * The checklist's capture: photos (drawn on the drawing page), the information picture, clips and audio into the
 * page's lists, shown again, cleared; the marker photos' long press; the external-aspects board's picture. Made in
 * the page's injection context.
 */
export class CapturaMidias {
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertProvider);
  private readonly spinner = inject(SpinnerProvider);
  private readonly cdr = inject(ChangeDetectorRef);

  constructor(private readonly pagina: PaginaCaptura) {}

  temFoto(campo: unknown): boolean {
    return !!entradaDe(this.pagina.fotos, campo);
  }

  temVideo(campo: unknown): boolean {
    return !!entradaDe(this.pagina.videos, campo);
  }

  temAudio(campo: unknown): boolean {
    return !!entradaDe(this.pagina.audios, campo);
  }

  urlFoto(campo: unknown): string | null | false {
    const f = entradaDe(this.pagina.fotos, campo);
    return f ? f.img : false;
  }

  private semSuporte(): void {
    void this.alerts.alert('Sem Suporte', SEM_SUPORTE);
  }

  private fechaLinha(linha?: IonItemSliding | null): void {
    void linha?.close?.();
  }

  async abreCamera(campo: string, linha: Linha, pergunta: string): Promise<void> {
    if (!this.pagina.noAparelho) return this.semSuporte();
    await this.desenha(campo, linha, pergunta, 0);
  }

  async abreInfo(campo: string, linha: Linha, pergunta: string): Promise<void> {
    await this.desenha(campo, linha, pergunta, 1);
  }

  /** The drawing page, for a photo (`info` 0) or the information picture (1). */
  private async desenha(campo: string, linha: Linha, pergunta: string, info: 0 | 1): Promise<void> {
    this.fechaLinha(linha);
    await this.nav.push('DesenhaImagemPage', {
      _campo: campo,
      _pergunta: pergunta,
      _info: info,
      callback: (r: ResultadoDesenho) => this.getData(r),
    });
  }

  /** The drawing page's result: the field's photo, replaced or added. */
  getData(r: ResultadoDesenho | Registro): Promise<boolean> {
    const f = r as FotoEntrada;
    if (f.img === 'info_img') f.img = INFO_IMAGEM;
    const fotos = this.pagina.fotos;
    const i = fotos.findIndex((e) => String(e.campo) === String(f.campo));
    if (i >= 0) fotos[i] = f;
    else fotos.push(f);
    this.cdr.markForCheck();
    return Promise.resolve(true);
  }

  verFoto(campo: unknown): void {
    const f = entradaDe(this.pagina.fotos, campo);
    if (f) this.pagina.midia?.mostra('foto', f.img, f.obs);
  }

  async gravarVideo(campo: string, linha: Linha, pergunta: string): Promise<void> {
    const p = this.pagina;
    if (!p.noAparelho) return this.semSuporte();
    this.fechaLinha(linha);
    const uri = await p.midia?.grava(true, pergunta, p.videoOptions.duration);
    if (!uri) return;
    // the iOS form ("file://" + the full path) resolves through the file layer too
    const urlPath =
      p.dispositivo === DISPOSITIVO.ipad || p.dispositivo === DISPOSITIVO.iphone
        ? `file://${uri}`
        : uri;
    const v = entradaDe(p.videos, campo);
    if (v) v.urlPath = urlPath;
    else p.videos.push({ campo, pergunta, urlPath });
    this.cdr.markForCheck();
  }

  verVideo(campo: unknown): void {
    const v = entradaDe(this.pagina.videos, campo);
    if (v) this.pagina.midia?.mostra('video', v.urlPath);
  }

  async gravarAudio(campo: string, linha: Linha, pergunta: string): Promise<void> {
    const p = this.pagina;
    if (!p.noAparelho) return this.semSuporte();
    this.fechaLinha(linha);
    // the recorder's answer is the recorded file's full path
    const caminho = await p.midia?.grava(false, pergunta);
    if (!caminho) return;
    this.spinner.Show('Carregando...');
    setTimeout(() => {
      const a = entradaDe(p.audios, campo);
      const urlPath = `file://${caminho}`;
      if (a) a.urlPath = urlPath;
      else p.audios.push({ campo, pergunta, urlPath });
      this.spinner.Hide();
      this.cdr.markForCheck();
    }, 2000);
  }

  escutarAudio(campo: unknown): void {
    const a = entradaDe(this.pagina.audios, campo);
    if (a) this.pagina.midia?.mostra('audio', a.urlPath);
  }

  /** Empties a question's answer (of a kind given) and removes its photos and clip, asking first if told to. */
  async clear(campo: string, tipo?: string | null, confirmacao = 0): Promise<void> {
    const p = this.pagina;
    if (tipo) p.checklist[campo] = tipo === 'toggle' || tipo === 'checkbox' ? false : '';
    const remove = <T extends { campo?: unknown }>(l: T[], c: string) => {
      const i = l.findIndex((e) => String(e.campo) === c);
      if (i >= 0) l.splice(i, 1);
      this.cdr.markForCheck();
    };
    const alvos: [FotoEntrada[] | VideoEntrada[], string, string, string][] = [
      [p.fotos, campo, 'Apagar a Foto', 'Tem certeza que deseja apagar essa foto?'],
      [p.fotos, `${campo}2`, 'Apagar a Foto', 'Tem certeza que deseja apagar essa foto?'],
      [p.videos, campo, 'Apagar a Gravação', 'Tem certeza que deseja apagar esse video?'],
    ];
    for (const [l, c, titulo, msg] of alvos) {
      if (!entradaDe(l as { campo?: unknown }[], c)) continue;
      if (confirmacao === 1)
        await this.alerts.confirm(titulo, msg, () => remove(l as { campo?: unknown }[], c));
      else remove(l as { campo?: unknown }[], c);
    }
  }

  /** The external-aspects board's picture into its answer, Next held meanwhile. */
  async fotografaQuadro(): Promise<void> {
    const p = this.pagina;
    const quadro = p.controles?.find((c) => c.typeInput === 'aspectos_externos');
    if (!quadro) return;
    p.disableNextButton = true;
    this.cdr.detectChanges();
    try {
      p.checklist['aspectos_externos'] = await quadro.save_aspectos_externos();
    } finally {
      p.disableNextButton = false;
    }
  }

  private pressao?: ReturnType<typeof setTimeout>;
  private pressionou = false;

  /** A long press on a marker photo asks before deleting it; a tap shows it. */
  pressiona(campo: string): void {
    this.solta();
    this.pressionou = false;
    this.pressao = setTimeout(() => {
      this.pressionou = true;
      void this.clear(campo, null, 1);
    }, 600);
  }

  solta(): void {
    clearTimeout(this.pressao);
    this.pressao = undefined;
  }

  toqueMarcador(campo: string): void {
    if (this.pressionou) {
      this.pressionou = false;
      return;
    }
    this.verFoto(campo);
  }
}
