/** Characters a password may not hold: blank, apostrophe, double quote, slash, comma, percent. */
const PROIBIDOS = /[ '"/,%]/;

export function validaFormatoSenha(senha: string): boolean {
  return !PROIBIDOS.test(senha);
}

/** Every failing check, in the order they are listed to the user. */
export function falhasRedefinicao(senha: string, confirmacao: string): string[] {
  const falhas: string[] = [];
  if (senha === '') falhas.push('A senha não pode estar vazia!');
  if (!validaFormatoSenha(senha)) falhas.push('Formato da senha não permitido!');
  if (senha !== confirmacao) falhas.push('As senhas não correspondem!');
  return falhas;
}
