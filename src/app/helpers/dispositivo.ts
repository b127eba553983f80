import { getPlatforms } from '@ionic/core/components';

export type TipoDispositivo = 'browser' | 'ipad' | 'celular' | 'tablet' | 'iphone';

/** The device kinds by name, for code that sets or stores one. */
export const DISPOSITIVO = Object.freeze({
  browser: 'browser',
  ipad: 'ipad',
  celular: 'celular',
  tablet: 'tablet',
  iphone: 'iphone',
} as const satisfies Record<TipoDispositivo, TipoDispositivo>);

/**
 * Device kind from the platform names Ionic reports. The tests run in a fixed order and a later
 * one that holds overrides an earlier one: an Android tablet is "tablet", not "celular".
 * No test holding gives no kind.
 */
export function tipoDispositivo(platforms: readonly string[]): TipoDispositivo | undefined {
  const tem = (p: string) => platforms.includes(p);
  let tipo: TipoDispositivo | undefined;
  if (tem('desktop')) tipo = DISPOSITIVO.browser;
  if (tem('ipad')) tipo = DISPOSITIVO.ipad;
  if (tem('android')) tipo = DISPOSITIVO.celular;
  if (tem('tablet') && tem('android')) tipo = DISPOSITIVO.tablet;
  if (tem('iphone')) tipo = DISPOSITIVO.iphone;
  return tipo;
}

/** The platform names of the running app. */
export function plataformasAtuais(): string[] {
  return getPlatforms();
}

/** The app runs in a desktop browser. */
export function ehNavegador(tipo: string | null | undefined): boolean {
  return tipo === DISPOSITIVO.browser;
}

/** Phones get the narrow layouts; the wider kinds (and no kind) the others. */
export function ehCelular(tipo: string | null | undefined): boolean {
  return tipo === DISPOSITIVO.celular || tipo === DISPOSITIVO.iphone;
}

/** A tablet, Apple's or another. */
export function ehTablet(tipo: string | null | undefined): boolean {
  return tipo === DISPOSITIVO.ipad || tipo === DISPOSITIVO.tablet;
}

/** An Android phone or tablet (push registration). */
export function ehAndroid(tipo: string | null | undefined): boolean {
  return tipo === DISPOSITIVO.celular || tipo === DISPOSITIVO.tablet;
}

/** An iPad or iPhone. */
export function ehApple(tipo: string | null | undefined): boolean {
  return tipo === DISPOSITIVO.ipad || tipo === DISPOSITIVO.iphone;
}

/** Desktops and tablets get the wide headers and texts; a phone or no detected kind does not. */
export function ehTelaGrande(tipo: string | null | undefined): boolean {
  return ehNavegador(tipo) || ehTablet(tipo);
}

/** The plain picture folders; each has an alternative set named with "_fk". */
type PastaImagens = 'icone_marcas' | 'oleos_filtros' | 'servicos' | 'pneus_marca';

/**
 * Folder of a kind of picture: the alternative set only on Apple devices whose stored folder
 * setting names it, else the plain one.
 */
export function pastaDoAparelho(
  tipo: string | null | undefined,
  pasta: PastaImagens,
  armazenado: unknown,
): string {
  return ehApple(tipo) && armazenado === `${pasta}_fk` ? `${pasta}_fk` : pasta;
}

/** Folder of the car-brand pictures. */
export function pastaMarcas(tipo: string | null | undefined, dirMarcasArmazenado: unknown): string {
  return pastaDoAparelho(tipo, 'icone_marcas', dirMarcasArmazenado);
}
