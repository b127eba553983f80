import { pastaMarcas, plataformasAtuais, tipoDispositivo } from '../../app/helpers/dispositivo';
import { SignInKeys } from '../../providers/configuracao-concessionaria/sign-in-keys';

export const IMAGEM_SEM_MARCA = 'assets/imgs/logo_zanvira_header_modal.png';
export const IMAGEM_SEM_CARRO = 'assets/imgs/semCarro.png';

/** Folder of the brand pictures on this device, from the stored folder setting. */
export async function pastaMarcasDoAparelho(
  storage: { get(key: string): Promise<unknown> },
  tipo: string | null | undefined = tipoDispositivo(plataformasAtuais()),
): Promise<string> {
  return pastaMarcas(tipo, await storage.get(SignInKeys.dirMarcas));
}

/**
 * The brand picture of a header: the app logo while no brand is known, the no-car picture once the
 * brand's own failed to load.
 */
export function imagemDaMarca(
  arquivo: string | null | undefined,
  pasta: string,
  falhou: boolean,
): string {
  if (!arquivo) return IMAGEM_SEM_MARCA;
  if (falhou) return IMAGEM_SEM_CARRO;
  return `assets/imgs/${pasta}/${arquivo}`;
}
