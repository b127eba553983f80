import { Injectable, Injector, inject } from '@angular/core';
import { AlertProvider } from '../../providers/alert/alert';
import {
  ConfiguracaoConcessionariaProvider,
  LoginReply,
} from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import {
  PERMISSAO_CAMERA,
  PERMISSAO_CONTAS,
  PermissionsProvider,
} from '../../providers/native/permissions';
import { OverlaysProvider } from '../../providers/overlays/overlays';
import { ScannerProvider } from '../../providers/scanner/scanner';
import { SpinnerProvider } from '../../providers/spinner/spinner';

/** The fields of the login form that the QR road reads and fills. */
interface FormQrCode {
  devicename?: string;
  so?: string;
  devicemodel?: string;
  login?: string;
  nome?: string;
  telefone?: string;
  grupo?: string;
  codigoAcesso?: string;
  email?: string;
}

/** What the QR road needs of the login page. */
export interface PaginaLoginQr {
  form: FormQrCode;
  entraLogin(qrCode?: boolean): void;
  autenticar(qrCodeDados?: LoginReply): Promise<void>;
}

const PROMPT_COM_PERMISSAO = 'Escanear código de Barras ';
const PROMPT_APOS_PEDIDO = 'Escaneie o QRcode';
export const MSG_PERMISSAO_NEGADA =
  'Para utilização do leitor de código de barras, será necessário conceder a permissão de acesso a camera nas configurações do dispositivo.';
export const MSG_INCOMPATIVEL = 'Dispositivo não compatível';

interface LeituraQr {
  /** Whether the text holds a query after its first character. */
  temQuery: boolean;
  /** The value of `c`, as scanned (not decoded). */
  codigoAcesso?: string;
}

/**
 * Reads a scanned text: after dropping the first character, the query is the piece between the first
 * "?" and the next one (or the end); pairs split at "&", key and value at "="; the later pair wins.
 */
export function leQrCode(texto: string): LeituraQr {
  const pecas = String(texto ?? '')
    .slice(1)
    .split('?');
  if (pecas.length < 2) return { temQuery: false };
  const pares = new Map<string, string | undefined>();
  for (const par of pecas[1].split('&')) {
    const [chave, valor] = par.split('=');
    pares.set(chave, valor);
  }
  return { temQuery: true, codigoAcesso: pares.get('c') };
}

/** The QR road of the login page: permission, scan, and the sign-in with the scanned access code. */
@Injectable({ providedIn: 'root' })
export class QrLogin {
  // resolved on use, so the login page that holds this costs nothing until the QR road is taken
  private readonly injector = inject(Injector);
  private get permissions() {
    return this.injector.get(PermissionsProvider);
  }
  private get scanner() {
    return this.injector.get(ScannerProvider);
  }
  private get spinner() {
    return this.injector.get(SpinnerProvider);
  }
  private get alerts() {
    return this.injector.get(AlertProvider);
  }
  private get overlays() {
    return this.injector.get(OverlaysProvider);
  }
  private get configuracao() {
    return this.injector.get(ConfiguracaoConcessionariaProvider);
  }

  async escanear(pagina: PaginaLoginQr): Promise<void> {
    let prompt: string;
    try {
      const estado = await this.permissions.checkPermission(PERMISSAO_CAMERA);
      if (estado.hasPermission) {
        prompt = PROMPT_COM_PERMISSAO;
      } else {
        let pedido;
        try {
          pedido = await this.permissions.requestPermissions([PERMISSAO_CAMERA, PERMISSAO_CONTAS]);
        } catch (e) {
          console.log('Pedido de permissão falhou', e);
          await this.incompativel();
          return;
        }
        if (!pedido.hasPermission) {
          await this.alerts.alert('', MSG_PERMISSAO_NEGADA);
          return;
        }
        prompt = PROMPT_APOS_PEDIDO;
      }
    } catch (e) {
      console.log('Verificação de permissão falhou', e);
      await this.incompativel();
      return;
    }

    let texto: string;
    try {
      texto = await this.scanner.scan(prompt);
    } catch (e) {
      console.log('Leitura do QR code falhou', e);
      return;
    }
    this.spinner.Show('Validando informações...');
    this.trataQrCode(pagina, texto);
    this.spinner.Hide();
  }

  /** Puts the scanned access code into the form; a text with a query switches to the QR card. */
  trataQrCode(pagina: PaginaLoginQr, qrCode: string): void {
    const lido = leQrCode(qrCode);
    if (!lido.temQuery) return;
    if (lido.codigoAcesso === undefined) delete pagina.form.codigoAcesso;
    else pagina.form.codigoAcesso = lido.codigoAcesso;
    pagina.entraLogin(true);
  }

  async loginQrCode(pagina: PaginaLoginQr): Promise<void> {
    pagina.form.email = pagina.form.login;
    const r = await this.configuracao.qrcodeLogin(pagina.form);
    if (!r.success || !r.data || typeof r.data !== 'object') return;
    await pagina.autenticar(r.data);
  }

  private async incompativel(): Promise<void> {
    const { toast } = await this.overlays.carrega();
    const t = await toast.create({
      message: MSG_INCOMPATIVEL,
      duration: 1000,
      position: 'bottom',
    });
    await t.present();
  }
}
