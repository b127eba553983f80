/*
 * Stores the alert slides of shops 101 and 102 as JSON, one row per shop, looking each shop up
 * before writing.
 */
import type { Db } from '../index';

/** Invented alert slides; shop 103 has none, so its "Informações" opens nothing. */
const ALERTAS: Record<number, unknown> = {
  101: {
    titulo: 'Assistência 24 horas',
    mensagem: 'Como acionar a assistência',
    padrao: 'S',
    etapas: [
      {
        imagem_bg: 'media/lojas/101/destaque.png',
        titulo: 'Ligue para a central',
        mensagem: 'Informe a placa do veículo.',
      },
      {
        imagem_bg: 'media/lojas/101/fundo.png',
        titulo: 'Aguarde o guincho',
        mensagem: 'O atendimento chega em até 60 minutos.',
      },
    ],
  },
  102: {
    titulo: 'Novidades da loja',
    mensagem: 'Campanha do mês',
    padrao: 'N',
    etapas: [
      {
        imagem_bg: 'media/lojas/102/destaque.png',
        titulo: 'Troca de óleo com desconto',
        mensagem: 'Válido até o fim do mês.',
      },
    ],
  },
};

export default function seed(db: Db): void {
  const ins = db.prepare('INSERT INTO alertas_loja (cod_concessionaria, dados) VALUES (?, ?)');
  // Object keys come back as strings, so "101" is turned into a number for both the lookup and the
  // insert.
  for (const [cod, alerta] of Object.entries(ALERTAS)) {
    // A shop missing from `lojas` is skipped without an error, so the shops must be seeded first
    // or their alerts are left out.
    if (db.prepare('SELECT 1 FROM lojas WHERE cod_concessionaria = ?').get(Number(cod)))
      ins.run(Number(cod), JSON.stringify(alerta));
  }
}
