import { inject } from '@angular/core';
import { Env } from '../../environments/env';
import { ArquivosProvider } from '../../providers/arquivos/arquivos';
import { ChecklistProvider } from '../../providers/checklist/checklist';
import { S3ServiceProvider } from '../../providers/s3-service/s3-service';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { chaveMidia, vazioChecklist } from './checklist.logic';

export interface FotoEntrada {
  img: string | null;
  obs: string;
  campo: string;
  pergunta: string;
}
export interface VideoEntrada {
  campo: string;
  pergunta: string;
  urlPath: string;
  video?: string;
}

/** How each uploaded kind is stored, and what a failed upload says. */
const ARQUIVO = {
  foto: { tipo: 'image/jpg', extensao: '.jpg', erro: 'Error in image upload!' },
  video: { tipo: 'video/mp4', extensao: '.mp4', erro: 'Error in video upload!' },
} as const;

/**
 * The checklist's media upload: each captured file into the object store, then its record. Made in the
 * page's injection context; `questionario` names the questionnaire the media belong to.
 */
export class EnvioMidias {
  private readonly spinner = inject(SpinnerProvider);
  private readonly s3 = inject(S3ServiceProvider);
  private readonly arquivos = inject(ArquivosProvider);
  private readonly checklistProvider = inject(ChecklistProvider);

  constructor(private readonly questionario: () => unknown) {}

  /** The bytes of a file-layer address; anything else (data, http, blob, a missing file) rejects. */
  async blobDe(url: unknown, tipo: string): Promise<Blob> {
    const caminho = this.arquivos.caminhoDe(url);
    const b = caminho ? await this.arquivos.readFile(caminho).catch(() => undefined) : undefined;
    if (!b) {
      console.log('error make file');
      throw new Error('error make file');
    }
    return new Blob([b], { type: tipo });
  }

  /** After a save: the captured photos, then the clips, of a record that has its code. */
  async todas(codCheckList: unknown, fotos: FotoEntrada[], videos: VideoEntrada[]): Promise<void> {
    if (vazioChecklist(codCheckList)) return;
    if (fotos.length) await this.fotos(codCheckList, fotos);
    if (videos.length) await this.videos(codCheckList, videos);
  }

  fotos(codCheckList: unknown, fotos: FotoEntrada[]): Promise<FotoEntrada[]> {
    return this.emOrdem('Enviando fotos...', fotos, (f) => this.foto(f, codCheckList));
  }

  async foto(f: FotoEntrada, codCheckList: unknown): Promise<FotoEntrada | null> {
    const url = await this.sobe(f.img, ARQUIVO.foto, codCheckList, f.campo);
    if (!url) return null;
    f.img = url;
    const r = await this.checklistProvider.post('v1/checklist/novaFotoChecklist/', {
      urlImagem: f.img,
      campo: f.campo,
      pergunta: f.pergunta,
      obs: f.obs,
      codCheckList,
      modeloCheckList: this.questionario(),
    });
    return vazioChecklist(r) ? null : f;
  }

  videos(codCheckList: unknown, videos: VideoEntrada[]): Promise<VideoEntrada[]> {
    return this.emOrdem('Enviando videos...', videos, (v, i) => this.video(v, codCheckList, i));
  }

  async video(
    v: VideoEntrada,
    codCheckList: unknown,
    posicao: number,
  ): Promise<VideoEntrada | null> {
    if (v.video) return null;
    const url = await this.sobe(v.urlPath, ARQUIVO.video, codCheckList, v.campo);
    if (!url) return null;
    v.video = url;
    const q = this.questionario();
    const r = await this.checklistProvider.post(
      'v1/checklist/novoVideoChecklist/',
      { urlVideo: v.video, campo: v.campo, pergunta: v.pergunta, codCheckList, modeloCheckList: q },
      1,
      `Enviando video ${posicao}`,
    );
    return vazioChecklist(r) ? null : v;
  }

  /** The media route of a key, absolute (the record routes take http(s) only). */
  private urlMidia(chave: string): string {
    return new URL(`${Env.UrlApi}v1/midia/${chave}`, document.baseURI).href;
  }

  /** Sends the entries one after the other under a spinner; the ones the back end took. */
  private async emOrdem<T>(
    texto: string,
    entradas: T[],
    envia: (e: T, posicao: number) => Promise<T | null>,
  ): Promise<T[]> {
    this.spinner.Show(texto);
    const aceitas: T[] = [];
    for (let i = 0; i < entradas.length; i++) {
      const r = await envia(entradas[i]!, i + 1);
      if (r) aceitas.push(r);
    }
    this.spinner.Hide();
    return aceitas;
  }

  /** A captured file into the object store; its media address, or null when it did not go. */
  private async sobe(
    endereco: unknown,
    { tipo, extensao, erro }: (typeof ARQUIVO)[keyof typeof ARQUIVO],
    codCheckList: unknown,
    campo: string,
  ): Promise<string | null> {
    let blob: Blob;
    try {
      blob = await this.blobDe(endereco, tipo);
    } catch {
      return null;
    }
    const q = this.questionario();
    const chave = chaveMidia(q, new Date(), codCheckList, campo, extensao);
    try {
      if (!chave) throw new Error('Nome de arquivo inválido');
      await this.s3.upload(blob, chave.pasta, chave.nome);
    } catch (e) {
      console.log('upload', e);
      window.alert(erro);
      return null;
    }
    return this.urlMidia(chave.pasta + chave.nome);
  }
}
