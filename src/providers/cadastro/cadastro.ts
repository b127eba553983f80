import { Injectable, inject } from '@angular/core';
import { HttpProvider, RequestResult } from '../http/http';
import {
  SignInKeys,
  type Gravador,
  type Removedor,
} from '../configuracao-concessionaria/sign-in-keys';

/** The partner sign-up's requests; the page reads the replies. */
@Injectable({ providedIn: 'root' })
export class CadastroProvider {
  private readonly http = inject(HttpProvider);

  /** Resolves `data` true when the e-mail is already taken. */
  verificaSeExisteEmail(email: unknown): Promise<RequestResult<boolean>> {
    return this.http.postApi<boolean>(
      'v1/verificaSeExisteEmail',
      { email },
      1,
      1,
      'Verificando Email',
    );
  }

  /** First half of the sign-up: the shop, the user and the partner brands to choose from. */
  cadastraLojaApp<T>(dados: {
    nome: unknown;
    documento: unknown;
    telefone: unknown;
    email: unknown;
    senha: unknown;
  }): Promise<RequestResult<T>> {
    return this.http.postApi<T>('v1/cadastraLojaApp', dados);
  }

  /** Second half: the chosen brands; resolves the login reply of the new user. */
  finalizaCadastroLojaApp<T>(dados: {
    usuario: unknown;
    loja: unknown;
    marcas: Record<string, unknown>;
  }): Promise<RequestResult<T>> {
    return this.http.postApi<T>('v1/finalizaCadastroLojaApp', dados);
  }
}

/** The e-mail of a sign-up under way. */
export function gravaCadastro(storage: Gravador, email: unknown): Promise<unknown> {
  return storage.set(SignInKeys.cadastro, email);
}

export function esqueceCadastro(storage: Removedor): Promise<void> {
  return storage.remove(SignInKeys.cadastro);
}
