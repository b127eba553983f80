/** Pen colours by name. */
export const CORES_CANETA: Record<string, string> = {
  vermelho: '#FF0000',
  preto: '#000000',
  branco: '#ffffff',
};

/** Photo box height from the window's outer height. */
export function alturaFoto(outerHeight: number): number {
  if (outerHeight > 1080) return outerHeight - 340;
  if (outerHeight > 700) return outerHeight - 330;
  return outerHeight - 280;
}

let contador = 0;

/**
 * Name of a drawn photo: "_img", the full local timestamp and a running counter, ".png". Unlike
 * day-month-minute names, two saves can never share one, so no photo still held by an open
 * checklist is overwritten.
 */
export function nomeDesenho(agora: Date = new Date(), seq: number = ++contador): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  const carimbo =
    `${agora.getFullYear()}${p(agora.getMonth() + 1)}${p(agora.getDate())}` +
    `${p(agora.getHours())}${p(agora.getMinutes())}${p(agora.getSeconds())}${p(agora.getMilliseconds(), 3)}`;
  return `_img${carimbo}${seq}.png`;
}

/** The Base64 part of a data URL as bytes. */
export function bytesDeDataUrl(dataUrl: string): Uint8Array {
  const i = dataUrl.indexOf(',');
  if (i < 0) throw new Error('Endereço de dados sem conteúdo');
  const bin = atob(dataUrl.slice(i + 1));
  const out = new Uint8Array(bin.length);
  for (let k = 0; k < bin.length; k++) out[k] = bin.charCodeAt(k);
  return out;
}

export interface ResultadoDesenho {
  img: string | null;
  obs: string;
  campo: unknown;
  pergunta: unknown;
}
