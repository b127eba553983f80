import type { ClienteModel } from '../../app/models/cliente.model';
import type { VeiculoModel } from '../../app/models/veiculo.model';
import { vazio } from '../../app/helpers/vazio';
import type { AlertProvider } from '../../providers/alert/alert';
import type { ConsumidorProvider } from '../../providers/consumidor/consumidor';
import type { SpinnerProvider } from '../../providers/spinner/spinner';
import { limpaEndereco, preencheEndereco, type EtapaCep } from './cep';
import { remascaraCpf } from './mascaras';
import { comoRegistro, type Registro } from '../shared/registro';
import type { ClientePreOrdem, LojaPreOrdem } from './pre-ordem';

/** What the customer step reads and fills on the page. */
export interface EtapaCliente extends EtapaCep {
  concessionaria: LojaPreOrdem;
  /** "P" a person (CPF), otherwise a company (CNPJ). */
  tipoDoCliente: string;
  /** The sale registers the customer. */
  efetuarCadastro: boolean;
}

/** The services the customer step calls. */
export interface ServicosCliente {
  consumidor: ConsumidorProvider;
  alerts: AlertProvider;
  spinner: SpinnerProvider;
}

/** The pre-order's customer as the provider's record; they differ only by a dropped (null) document. */
const comoCliente = (c: ClientePreOrdem) => c as ClienteModel;

/** The owner's document on the vehicle as the customer has it, a dropped (null) one included. */
export function documentoNoVeiculo(v: VeiculoModel, documento: string | null | undefined): void {
  (v as Registro)['cpfcpnpj'] = documento;
}

/** The digits of a document of the chosen kind. */
function tamanhoDocumento(tipoDoCliente: string): number {
  return tipoDoCliente === 'P' ? 11 : 14;
}

/** Clears what a lookup fills (the document and e-mail stay) on the customer and the vehicle. */
export function limpaCamposCliente(e: EtapaCliente): void {
  const c = e.atendimento['cliente'];
  const v = e.atendimento['veiculo'];
  c.nome = '';
  c.telefone = '';
  c.genero = '';
  c.nascimento = '';
  v.cliente = '';
  v.telefone = '';
  v.email = '';
  limpaEndereco(e);
}

/**
 * The document's lookup: the fields cleared, the document checked for the chosen kind, then the shop's integration
 * (a person, where the shop has one) or the own base fills the customer, mirrored into the vehicle.
 */
export async function buscaCliente(e: EtapaCliente, s: ServicosCliente): Promise<void> {
  const c = e.atendimento['cliente'];
  const v = e.atendimento['veiculo'];
  limpaCamposCliente(e);
  const emailAnotado = c.email;
  if (vazio(c.documento)) {
    void s.alerts.alert('OPS...', 'Documento não informado!');
    return;
  }
  if (s.consumidor.formataDocumento(c.documento).length !== tamanhoDocumento(e.tipoDoCliente)) {
    void s.alerts.alert('OPS...', 'Documento inválido para o tipo do cliente!');
    e.efetuarCadastro = true;
    return;
  }
  if (!s.consumidor.validaDocumento(c.documento)) {
    void s.alerts.alert('OPS...', 'Documento é inválido!');
    e.efetuarCadastro = true;
    return;
  }
  s.spinner.Show('Buscando dados do cliente...');
  try {
    if (e.concessionaria['temIntegracaoClientes'] && e.tipoDoCliente === 'P') {
      await s.consumidor.getClienteIntegracao(e.concessionaria, comoCliente(c));
      if (!vazio(c.nome)) {
        c.documento = remascaraCpf(c.documento);
        if (!vazio(emailAnotado)) c.email = emailAnotado;
        v.email = !vazio(emailAnotado) ? emailAnotado : c.email;
        v.telefone = c.telefone;
        v.cliente = c.nome;
        documentoNoVeiculo(v, c.documento);
      }
    } else {
      await getClienteTorvel(e, s.consumidor);
    }
  } catch (erro) {
    console.error('getCliente', erro);
  }
  e.efetuarCadastro = true;
  setTimeout(() => {
    s.consumidor.setFocusOnInput(true, true, false, true);
    s.spinner.Hide();
  });
}

/** A found customer of the own base's reply: its `cliente` record with `clienteEncontrado` exactly true. */
function achadoNaBase(data: unknown): Registro | undefined {
  const d = comoRegistro(data);
  if (!d || !d['cliente'] || d['clienteEncontrado'] !== true) return undefined;
  return comoRegistro(d['cliente']) ?? {};
}

/** The own base's lookup by the typed document; a found customer fills the form and the vehicle. */
export async function getClienteTorvel(
  e: EtapaCliente,
  consumidor: ConsumidorProvider,
): Promise<void> {
  const r = await consumidor.consultaCliente({
    documento: e.atendimento['cliente'].documento,
    idLoja: e.concessionaria['codConcessionaria'],
  });
  const achado = achadoNaBase(r.success ? r.data : undefined);
  if (!achado) return;
  const c = e.atendimento['cliente'];
  const v = e.atendimento['veiculo'];
  // the base's customer record: the form's own fields
  const a = achado as Registro &
    Partial<Record<'nome' | 'telefone' | 'nascimento' | 'email', string>>;
  c.nome = a.nome;
  c.telefone = a.telefone;
  c.documento = remascaraCpf(achado['documento']) as string | null | undefined;
  c.nascimento = a.nascimento;
  if (vazio(c.email)) c.email = a.email;
  preencheEndereco(e, achado);
  v.cliente = c.nome;
  v.telefone = c.telefone;
  v.email = c.email;
  documentoNoVeiculo(v, c.documento);
  c.genero = achado['genero'] === 'O' ? null : (achado['genero'] as string | null | undefined);
  e.efetuarCadastro = true;
}
