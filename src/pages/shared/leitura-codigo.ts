import type { AlertProvider } from '../../providers/alert/alert';
import {
  PERMISSAO_CAMERA,
  PERMISSAO_CONTAS,
  type PermissionsProvider,
} from '../../providers/native/permissions';
import type { ScannerProvider } from '../../providers/scanner/scanner';

const MSG_CAMERA_NEGADA =
  'Para utilização do leitor de código de barras, será necessário conceder a permissão de acesso a camera nas configurações do dispositivo.';

/**
 * The camera permission, asked for when missing, then one barcode scan: the text read ("" when cancelled),
 * or undefined when the permission is refused or the camera fails.
 */
export async function leCodigoDeBarras(
  permissions: PermissionsProvider,
  scanner: ScannerProvider,
  alerts: AlertProvider,
  prompt: string,
): Promise<string | undefined> {
  try {
    let liberado = (await permissions.checkPermission(PERMISSAO_CAMERA)).hasPermission;
    if (!liberado) {
      liberado = (await permissions.requestPermissions([PERMISSAO_CAMERA, PERMISSAO_CONTAS]))
        .hasPermission;
      if (!liberado) {
        void alerts.alert('', MSG_CAMERA_NEGADA);
        return undefined;
      }
    }
  } catch (e) {
    console.error('Permissão da câmera', e);
    return undefined;
  }
  try {
    return await scanner.scan(prompt);
  } catch (e) {
    console.error('Leitura de código de barras', e);
    return undefined;
  }
}
