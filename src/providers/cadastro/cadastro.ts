import { Injectable, inject } from '@angular/core';
import { HttpProvider, RequestResult } from '../http/http';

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
