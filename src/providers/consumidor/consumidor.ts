import { Injectable, inject } from '@angular/core';
import { validaCnpj, validaCpf } from '@comum/documentos';
import { escapeHtml } from '../../app/helpers/escape';
import { digitando } from '../../app/helpers/foco';
import { vazio } from '../../app/helpers/vazio';
import { ClienteModel } from '../../app/models/cliente.model';
import { CAMPOS_ENDERECO, Endereco } from '@comum/endereco';
import { ConcessionariaModel } from '../../app/models/concessionaria.model';
import { VeiculoModel } from '../../app/models/veiculo.model';
import { AlertProvider } from '../alert/alert';
import { HttpProvider, RequestResult } from '../http/http';

/** Something that can take the focus (an ion-input, a native input). */
export interface Focavel {
  setFocus?: () => unknown;
  focus?: () => unknown;
}

/** The overlay of a request: `loading` 0 hides it, `mensagem` replaces the default text. */
interface Overlay {
  loading: number;
  mensagem?: string;
}

const EMAIL_INICIO = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]{2,}\.[A-Za-z0-9]{2,}/;

/** A customer record as the lookups send it: the form's fields and the address's. */
type ClienteEncontrado = Record<string, unknown> & {
  nome?: string;
  telefone?: string;
  email?: string;
  documento?: unknown;
  nascimento?: string;
  codigoExtra?: string;
  genero?: string | null;
};

/** The reply of either lookup. */
interface RespostaCliente {
  cliente?: ClienteEncontrado | null;
  clienteEncontrado?: unknown;
  message?: unknown;
}

/** The reply of a registration through the integration: the stored record under `cliente`. */
interface RespostaCadastro {
  cliente?: unknown;
}

/** The reply of `v1/buscaCep`. */
interface RespostaCep {
  cepEncontrado?: unknown;
  endereco?: Endereco;
}

/** A reply as it came: a record, or nothing to read. */
function comoRegistro<T extends object>(v: unknown): T | undefined {
  return v && typeof v === 'object' ? (v as T) : undefined;
}

/** A found reply of either lookup: a `cliente` record and `clienteEncontrado` exactly true. */
function encontrado(
  r: RespostaCliente | undefined,
): r is RespostaCliente & { cliente: ClienteEncontrado } {
  return !!r && r.cliente !== null && r.cliente !== undefined && r.clienteEncontrado === true;
}

/**
 * The end customer being handled: lookups by document, registration, postcode lookup and the form checks.
 * Holds one current customer form for the whole app; the records are the callers' own, never copies.
 */
@Injectable({ providedIn: 'root' })
export class ConsumidorProvider {
  private readonly http = inject(HttpProvider);
  private readonly alerts = inject(AlertProvider);

  cliente: ClienteModel = new ClienteModel();
  endereco: Endereco = new Endereco();
  concessionaria: ConcessionariaModel = new ConcessionariaModel();
  veiculo: VeiculoModel = new VeiculoModel();
  tipoDoCliente = 'P';
  efetuarCadastro = false;

  autofocusTelefone?: Focavel;
  autofocusNascimento?: Focavel;
  autofocusCep?: Focavel;
  autofocusDocumento?: Focavel;

  // The four customer requests: path, body and overlay. Each caller keeps its own merge rules and messages.

  consultaClienteIntegracao(corpo: Record<string, unknown>, overlay?: Overlay) {
    return this.post('v1/getClienteIntegracao', corpo, overlay);
  }

  consultaCliente(corpo: Record<string, unknown>, overlay?: Overlay) {
    return this.post('v1/getCliente', corpo, overlay);
  }

  registraClienteIntegracao(corpo: Record<string, unknown>, overlay?: Overlay) {
    return this.post('v1/cadastraClienteIntegracao', corpo, overlay);
  }

  registraCliente(corpo: Record<string, unknown>, overlay?: Overlay) {
    return this.post('v1/cadastraCliente', corpo, overlay);
  }

  /** Lookup through the point-of-sale integration; completes with the caller's customer record. */
  async getClienteIntegracao(
    concessionaria: ConcessionariaModel,
    cliente: ClienteModel,
  ): Promise<ClienteModel> {
    this.cliente = cliente;
    this.concessionaria = concessionaria;
    try {
      const loja = this.concessionaria;
      const body: Record<string, unknown> = {
        documento: this.cliente.documento,
        idLoja: loja.codConcessionaria,
        loja,
        tipoIntegracao: loja.tipoIntegracao === null ? 'relvano' : loja.tipoIntegracao,
      };
      const r = await this.consultaClienteIntegracao(body, { loading: 0 });
      if (!r.success) return cliente;
      const d = comoRegistro<RespostaCliente>(r.data);
      if (encontrado(d)) {
        const c = d.cliente;
        const atual = this.cliente;
        atual.nome = c.nome;
        atual.telefone = c.telefone;
        if (vazio(atual.email)) atual.email = c.email;
        if (typeof c.documento === 'string' && c.documento.length === 11)
          atual.documento = c.documento;
        atual.nascimento = c.nascimento;
        atual.codigoExtra = c.codigoExtra;
        this.preencheEndereco(c);
        atual.genero = c.genero === 'O' ? null : c.genero;
        this.efetuarCadastro = true;
      } else if (
        d &&
        d.clienteEncontrado === false &&
        (d.cliente === null || d.cliente === undefined)
      ) {
        this.alerts.alert(
          escapeHtml(d.message ?? ''),
          'Ao preencher os campos o cadastro do cliente será realizado.',
        );
      }
    } catch (e) {
      console.error('getClienteIntegracao', e);
    }
    return cliente;
  }

  /** Lookup in the back end's own base; nothing after a failed request. */
  async getClienteTorvel(): Promise<ClienteModel | undefined> {
    try {
      const r = await this.consultaCliente({
        documento: this.cliente.documento,
        idLoja: this.concessionaria.codConcessionaria,
      });
      if (!r.success) return undefined;
      const d = comoRegistro<RespostaCliente>(r.data);
      if (encontrado(d)) {
        const c = d.cliente;
        const atual = this.cliente;
        atual.nome = c.nome;
        atual.telefone = c.telefone;
        atual.email = c.email;
        atual.documento = c.documento as string | undefined;
        atual.nascimento = c.nascimento;
        this.preencheEndereco(c);
        const v = this.veiculo;
        v.cliente = atual.nome;
        v.telefone = atual.telefone;
        v.email = atual.email;
        v.cpfcpnpj = atual.documento;
        atual.genero = c.genero === 'O' ? null : c.genero;
        this.efetuarCadastro = true;
      }
    } catch (e) {
      console.error('getClienteTorvel', e);
      return undefined;
    }
    return this.cliente;
  }

  /** Document checks, then the integration or own-base lookup. */
  async getCliente(): Promise<void> {
    try {
      const doc = this.cliente.documento;
      if (vazio(doc)) return this.aviso('Documento não informado!');
      if (this.formataDocumento(doc).length !== this.tamanhoDocumento()) {
        return this.aviso('Documento inválido para o tipo do cliente!');
      }
      if (!this.validaDocumento(doc)) return this.aviso('Documento é inválido!');
      if (this.concessionaria.temIntegracaoClientes === true && this.tipoDoCliente === 'P') {
        await this.getClienteIntegracao(this.concessionaria, this.cliente);
      } else {
        await this.getClienteTorvel();
      }
    } catch (e) {
      console.error('getCliente', e);
    }
  }

  /** Resolves the integration's stored record (or nothing), else the customer record. */
  async cadastraCliente(
    concessionaria: ConcessionariaModel,
    cliente: ClienteModel,
  ): Promise<Record<string, unknown> | ClienteModel | undefined> {
    this.concessionaria = concessionaria;
    this.cliente = cliente;
    this.endereco = cliente.endereco as Endereco;
    try {
      if (concessionaria.temIntegracaoClientes === true)
        return await this.cadastraClienteIntegracao();
      await this.cadastraClienteTorvel();
    } catch (e) {
      console.error('cadastraCliente', e);
    }
    return this.cliente;
  }

  /** Registration through the integration: resolves the reply's `cliente` record, or nothing. */
  async cadastraClienteIntegracao(): Promise<Record<string, unknown> | undefined> {
    try {
      const loja = this.concessionaria;
      const r = await this.registraClienteIntegracao(
        {
          cliente: { cliente: this.subRegistro(), endereco: this.endereco },
          idLoja: loja.codConcessionaria,
          tipoIntegracao: loja.tipoIntegracao,
          loja,
        },
        { loading: 1, mensagem: 'Cadastrando cliente' },
      );
      const rec = r.success ? comoRegistro<RespostaCadastro>(r.data)?.cliente : undefined;
      if (rec === null || rec === undefined || typeof rec !== 'object') return undefined;
      const registro = rec as Record<string, unknown>;
      this.cliente.codigoExtra = registro['chaveAcesso'] as string | undefined;
      return registro;
    } catch (e) {
      console.error('cadastraClienteIntegracao', e);
      return undefined;
    }
  }

  /** Registration in the own base; the reply is not read. */
  async cadastraClienteTorvel(): Promise<void> {
    try {
      await this.registraCliente({
        dados: { cliente: this.subRegistro(), endereco: this.endereco },
        idLoja: this.concessionaria.codConcessionaria,
      });
    } catch (e) {
      console.error('cadastraClienteTorvel', e);
    }
  }

  /** Checks the form and starts the registration without waiting for it. */
  finalizarFormulario(): void {
    if (this.efetuarCadastro !== true) return;
    if (!this.camposObrigatoriosDoCliente())
      return this.aviso('Campos obrigatórios precisam ser preenchidos!');
    const doc = this.cliente.documento;
    if (this.formataDocumento(doc).length !== this.tamanhoDocumento()) {
      return this.aviso('Documento inválido para o tipo do cliente!');
    }
    if (!this.validaDocumento(doc)) return this.aviso('Documento é inválido!');
    if (!this.validaEmail(this.cliente.email)) return this.aviso('Email é inválido!');
    void this.cadastraCliente(this.concessionaria, this.cliente);
  }

  /** Without `cliente` the found address goes to the current customer record; with it, to that one. */
  async buscaCep(cep: string | null | undefined, cliente?: ClienteModel): Promise<void> {
    if (vazio(cep)) return this.aviso('O campo não pode ser vazio.');
    try {
      const r = await this.http.postApi('v1/buscaCep', { cep });
      if (!r.success) return;
      const d = comoRegistro<RespostaCep>(r.data);
      if (d && d.cepEncontrado === true) {
        this.endereco = d.endereco as Endereco;
        (cliente ?? this.cliente).endereco = this.endereco;
        // someone typing in a field by then keeps it
        setTimeout(() => digitando() || this.setFocusOnInput(false, false, true, false), 100);
      } else {
        this.aviso('Cep não encontrado.');
      }
    } catch (e) {
      console.error('buscaCep', e);
    }
  }

  camposObrigatoriosDoCliente(): boolean {
    if (this.efetuarCadastro !== true) return false;
    const nome = this.veiculo.cliente;
    const { documento, nascimento } = this.cliente;
    if (vazio(nome) || vazio(documento)) return false;
    return this.tipoDoCliente === 'P' ? !vazio(nascimento) : true;
  }

  camposObrigatoriosDoVeiculo(): boolean {
    const v = this.veiculo;
    return !vazio(v.placa) && !vazio(v.km);
  }

  /** CPF (masked, 14 characters) or CNPJ (masked, 18 characters) by its check digits. */
  validaDocumento(documento: string | null | undefined): boolean {
    if (vazio(documento) || typeof documento !== 'string') return false;
    if (documento.length === 14) {
      const d = documento.replace(/\D/g, '');
      return d.length === 11 && validaCpf(d);
    }
    if (documento.length === 18) {
      const d = documento.trim().replace(/\./g, '').replace('-', '').replace('/', '');
      return /^\d{14}$/.test(d) && validaCnpj(d);
    }
    return false;
  }

  /** Drops the first hyphen, the first two dots and the first slash, once each. */
  formataDocumento(documento: string | null | undefined): string {
    if (documento === null || documento === undefined) return '';
    return String(documento).replace('-', '').replace('.', '').replace('.', '').replace('/', '');
  }

  /** Only the beginning of the address is checked; an empty address is valid (it is optional). */
  validaEmail(email: string | null | undefined): boolean {
    if (vazio(email)) return true;
    return EMAIL_INICIO.test(String(email));
  }

  limpaCampos(): void {
    const c = this.cliente;
    c.nome = '';
    c.telefone = '';
    c.email = '';
    c.genero = '';
    c.nascimento = '';
    const e = this.endereco;
    for (const f of CAMPOS_ENDERECO) e[f] = '';
    const v = this.veiculo;
    v.cliente = '';
    v.telefone = '';
    v.email = '';
    c.endereco = this.endereco;
  }

  setFocusOnInput(
    telefone?: boolean | null,
    nascimento?: boolean | null,
    cep?: boolean | null,
    documento?: boolean | null,
  ): void {
    const todos = [telefone, nascimento, cep, documento].every(
      (f) => f === undefined || f === null,
    );
    const alvos: [boolean | null | undefined, Focavel | undefined][] = [
      [telefone, this.autofocusTelefone],
      [nascimento, this.autofocusNascimento],
      [cep, this.autofocusCep],
      [documento, this.autofocusDocumento],
    ];
    for (const [flag, ref] of alvos) {
      if (!ref || !(todos || flag === true)) continue;
      try {
        if (ref.setFocus) ref.setFocus();
        else ref.focus?.();
      } catch (e) {
        console.error('setFocusOnInput', e);
      }
    }
  }

  genero(value: 'M' | 'F' | null): void {
    this.cliente.genero = value;
  }

  /** Without an overlay the HTTP service's defaults apply, with the connection check on. */
  private post(url: string, corpo: Record<string, unknown>, o?: Overlay): Promise<RequestResult> {
    if (!o) return this.http.postApi(url, corpo);
    if (o.mensagem === undefined) return this.http.postApi(url, corpo, o.loading, 1);
    return this.http.postApi(url, corpo, o.loading, 1, o.mensagem);
  }

  private tamanhoDocumento(): number {
    return this.tipoDoCliente === 'P' ? 11 : 14;
  }

  private subRegistro(): Record<string, unknown> {
    const c = this.cliente;
    return {
      nome: c.nome,
      documento: c.documento,
      telefone: c.telefone,
      email: c.email,
      genero: c.genero,
      nascimento: c.nascimento,
    };
  }

  private preencheEndereco(c: Record<string, unknown>): void {
    const e = this.endereco;
    for (const f of CAMPOS_ENDERECO) e[f] = c[f] as string | undefined;
    this.cliente.endereco = this.endereco;
  }

  private aviso(texto: string): void {
    this.alerts.alert('OPS...', texto);
  }
}
