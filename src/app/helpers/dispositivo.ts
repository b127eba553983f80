import { getPlatforms } from '@ionic/core/components';

export type TipoDispositivo = 'browser' | 'ipad' | 'celular' | 'tablet' | 'iphone';

/**
 * Device kind from the platform names Ionic reports. The tests run in a fixed order and a later
 * one that holds overrides an earlier one: an Android tablet is "tablet", not "celular".
 * No test holding gives no kind.
 */
export function tipoDispositivo(platforms: readonly string[]): TipoDispositivo | undefined {
  const tem = (p: string) => platforms.includes(p);
  let tipo: TipoDispositivo | undefined;
  if (tem('desktop')) tipo = 'browser';
  if (tem('ipad')) tipo = 'ipad';
  if (tem('android')) tipo = 'celular';
  if (tem('tablet') && tem('android')) tipo = 'tablet';
  if (tem('iphone')) tipo = 'iphone';
  return tipo;
}

/** The platform names of the running app. */
export function plataformasAtuais(): string[] {
  return getPlatforms();
}

/** Phones get the narrow layouts; the wider kinds (and no kind) the others. */
export function ehCelular(tipo: string | null | undefined): boolean {
  return tipo === 'celular' || tipo === 'iphone';
}

/** Desktops and tablets get the wide headers and texts; a phone or no detected kind does not. */
export function ehTelaGrande(tipo: string | null | undefined): boolean {
  return tipo === 'browser' || tipo === 'ipad' || tipo === 'tablet';
}

/**
 * Folder of the car-brand pictures: the alternative set only on Apple devices whose stored
 * folder setting names it.
 */
export function pastaMarcas(tipo: string | null | undefined, dirMarcasArmazenado: unknown): string {
  const apple = tipo === 'ipad' || tipo === 'iphone';
  return apple && dirMarcasArmazenado === 'icone_marcas_fk' ? 'icone_marcas_fk' : 'icone_marcas';
}
