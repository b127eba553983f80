import type { Db } from '../index';

/*
 * A plate search whose similar vehicles include a version without service data: "SND-1A10" finds
 * none exactly and both of these as similar (one character apart). SND-1A11 is the Brisa 1.0 of
 * 2022 Álcool, a version the catalogue marks without data (`possuidados` 0); SND-1A12 the Lumo 1.3
 * of 2023 Gasolina, which has them.
 */
export const PLACAS_SEM_DADOS = [
  { placa: 'SND1A11', fipe: '910001-0', ano: '2022 Álcool', cor: 'Prata', possuidados: 0 },
  { placa: 'SND1A12', fipe: '920001-7', ano: '2023 Gasolina', cor: 'Azul', possuidados: 1 },
];

export default function seed(db: Db): void {
  const versao = db.prepare('SELECT id, possuidados FROM versoes WHERE fipe = ? AND ano = ?');
  const insP = db.prepare(
    'INSERT INTO placas (placa, id_versao, cor, anofabricacao) VALUES (?, ?, ?, ?)',
  );
  for (const p of PLACAS_SEM_DADOS) {
    const v = versao.get(p.fipe, p.ano) as { id: number; possuidados: number } | undefined;
    if (!v || v.possuidados !== p.possuidados)
      throw new Error(`version ${p.fipe} ${p.ano} with possuidados ${p.possuidados} not found`);
    insP.run(p.placa, v.id, p.cor, p.ano.slice(0, 4));
  }
}
