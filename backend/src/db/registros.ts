/* What the stand-in only records: the action log, the exit and plate-search reports, the e-mail outbox, QR visits. */
import type { Db } from './index';
import { porBanco } from './preparadas';

export interface Email {
  loja: number | null;
  usuario: number;
  para: string;
  assunto: string;
  corpo: string;
  referencia: string;
}

/**
 * An outbox row as read back. Unlike in `Email`, the user and the reference may be null here.
 */
interface EmailRow {
  id: number;
  id_usuario: number | null;
  para: string;
  assunto: string;
  corpo: string;
  referencia: string | null;
  criado_em: string;
}

export const registros = porBanco((db: Db) => {
  const acao = db.prepare(
    'INSERT INTO logs_acoes (id_usuario, cod_concessionaria, acao, dados, dispositivo, criado_em) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const saida = db.prepare(
    'INSERT INTO relatorio_saida (cod_concessionaria, id_usuario, id_atendimento, motivo, dados, criado_em) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const buscaPlaca = db.prepare(
    'INSERT INTO relatorio_busca_placa (cod_concessionaria, id_usuario, placa, retorno, criado_em) VALUES (?, ?, ?, ?, ?)',
  );
  // The named parameters are the keys of `Email` plus `agora`; renaming a field without its
  // parameter makes the insert throw for a missing binding.
  const email = db.prepare(
    `INSERT INTO email_saida (cod_concessionaria, id_usuario, para, assunto, corpo, referencia, criado_em)
     VALUES (@loja, @usuario, @para, @assunto, @corpo, @referencia, @agora)`,
  );
  // The reference is bound twice: an empty one makes the first test true and lets every row of the
  // shop through, those with a null `referencia` included. Mails stored with a null shop never
  // match `cod_concessionaria = ?`, so neither this list nor `apagaSaida` reaches them.
  const saidaDaLoja = db.prepare(
    "SELECT id, id_usuario, para, assunto, corpo, referencia, criado_em FROM email_saida WHERE cod_concessionaria = ? AND (? = '' OR referencia = ?) ORDER BY id",
  );
  const apagaSaida = db.prepare('DELETE FROM email_saida WHERE cod_concessionaria = ?');
  const anexo = db.prepare(
    'INSERT INTO email_anexos (id_email, nome, tipo, dados) VALUES (?, ?, ?, ?)',
  );
  // Size and first five bytes are computed in SQLite, so a large attachment is not loaded whole.
  // Contents are stored from a Buffer, as a BLOB, for which length and substr count bytes rather
  // than characters.
  const anexosDe = db.prepare(
    'SELECT nome, tipo, length(dados) AS bytes, substr(dados, 1, 5) AS inicio FROM email_anexos WHERE id_email = ? ORDER BY id',
  );
  const visita = db.prepare(
    'INSERT INTO qrcode_visitas (codigo, nome, telefone, email, grupo, criado_em) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // UTC ISO text of fixed width, so comparing stamps as text follows time.
  const agora = () => new Date().toISOString();

  return {
    // Takes the user before the shop, the reverse of `saida` and `buscaPlaca`; both are numbers,
    // so the compiler does not catch swapped arguments.
    acao: (
      usuario: number,
      loja: number | null,
      nome: string,
      dados: string,
      dispositivo: string,
    ) => acao.run(usuario, loja, nome, dados, dispositivo, agora()),
    saida: (
      loja: number,
      usuario: number,
      atendimento: number | null,
      motivo: string,
      dados: string,
    ) => saida.run(loja, usuario, atendimento, motivo, dados, agora()),
    buscaPlaca: (loja: number, usuario: number, placa: string, retorno: string) =>
      buscaPlaca.run(loja, usuario, placa, retorno, agora()),
    /** Into the outbox, with its attachments; a mailer outside the stand-in would send it. Returns its id. */
    email: (e: Email, anexos: { nome: string; tipo: string; dados: Buffer }[] = []) =>
      db.transaction(() => {
        // The new row's id links the attachments to the mail. Both inserts share one transaction,
        // so an attachment that fails to insert takes the mail row back with it.
        const id = Number(email.run({ ...e, agora: agora() }).lastInsertRowid);
        // Inserted in the order given, which `anexosDe` returns by sorting on id.
        for (const a of anexos) anexo.run(id, a.nome, a.tipo, a.dados);
        return id;
      })(),
    /** A shop's outbox rows in order, of one reference when one is given. */
    emailsDaLoja: (loja: number, referencia: string) =>
      saidaDaLoja.all(loja, referencia, referencia) as EmailRow[],
    /** Empties a shop's outbox; how many rows went. */
    apagaEmails: (loja: number) => apagaSaida.run(loja).changes,
    /** An outbox row's attachments: name, type, size and first bytes. */
    anexosDoEmail: (id: number) =>
      anexosDe.all(id) as { nome: string; tipo: string; bytes: number; inicio: Buffer }[],
    // Five strings bound by position: a swapped pair would be stored in the wrong columns without
    // an error.
    visitaQr: (codigo: string, nome: string, telefone: string, emailV: string, grupo: string) =>
      visita.run(codigo, nome, telefone, emailV, grupo, agora()),
  };
});
