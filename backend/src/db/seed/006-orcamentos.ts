/*
 * Creates three demo quotes for the same vehicle, in shops 101 and 102. The vehicle data comes
 * from a catalogue version looked up first, and a quote is written in two steps because its JSON
 * contains its own row id.
 */
import type { Db } from '../index';

/** A few demo quotes and tickets so the lists are not empty at first start. */
export default function seed(db: Db): void {
  const versao = db
    .prepare(
      "SELECT id, marca, modelo, fipe, ano FROM versoes WHERE fipe = '910001-0' AND ano = '2022 Gasolina'",
    )
    .get() as { id: number; marca: string; modelo: string; fipe: string; ano: string } | undefined;
  // Without this catalogue version there is no id, model or brand to refer to, so no quote is
  // created. The catalogue must therefore be filled before this seed runs.
  if (!versao) return;
  const ins = db.prepare(
    'INSERT INTO orcamentos (cod_concessionaria, id_usuario, status, placa, fipe, ano, id_versao, cliente, criado_em, atualizado_em, dados) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const demo = [
    {
      loja: 101,
      usuario: 1,
      status: 'Aberto',
      cliente: 'Ernestina Valquíria Prado',
      itens: [
        {
          nome: 'Óleo Sintético Lunara 5W30',
          categoria: 'cardapio',
          status: 'vendido',
          valor: 150.15,
          qtd: '3.5',
          tipoItem: 'oleo',
          codAgregados: '100',
        },
      ],
    },
    {
      loja: 101,
      usuario: 1,
      status: 'Precificar',
      cliente: 'Gumercindo Albuquerque Nogal',
      itens: [
        {
          nome: 'Filtro de Óleo FX-11',
          categoria: 'cardapio',
          status: 'vendido',
          valor: 34.9,
          qtd: '1',
          tipoItem: 'filtroOleo',
          codAgregados: '101',
        },
        {
          nome: 'Palheta Limpador',
          categoria: 'checklist',
          status: 'orcar',
          valor: 0,
          qtd: '1',
          tipoItem: 'palhetaLimpador',
          campoCheckList: 'palhetas',
        },
      ],
    },
    { loja: 102, usuario: 2, status: 'Andamento', cliente: '', itens: [] },
  ];
  // A fixed timestamp gives the quotes the same dates on any run.
  const data = '2026-12-30T14:00:00.000Z';
  demo.forEach((d, i) => {
    const veiculo = {
      placa: 'QZV-1A23',
      km: '29.997',
      modelo: versao.modelo,
      ano: versao.ano,
      anocombustivel: versao.ano,
      fipe: versao.fipe,
      marca: versao.marca,
    };
    // `dados` starts as an empty JSON object, since the record needs the id that this insert
    // produces.
    const r = ins.run(
      d.loja,
      d.usuario,
      d.status,
      veiculo.placa,
      versao.fipe,
      versao.ano,
      versao.id,
      d.cliente,
      data,
      data,
      '{}',
    );
    const id = Number(r.lastInsertRowid);
    // Item ids restart at 1 within a quote. Only the first quote gets an e-mail and phone, and the
    // third, having no items, gets an empty `nomePacote`. Status, client, shop and vehicle repeat
    // what the columns hold, so the two must stay in step.
    const rec = {
      id,
      status: d.status,
      itens: d.itens.map((it, k) => ({ id: k + 1, ...it })),
      statusIntegracao: '',
      dadosExtras: {},
      parcelas: '',
      cliente: d.cliente,
      documentoCliente: '',
      emailCliente: i === 0 ? 'ernestina.prado@exemplo.test' : '',
      telefoneCliente: i === 0 ? '(11) 98888-1234' : '',
      generoCliente: '',
      placaVeiculo: veiculo.placa,
      marcaVeiculo: veiculo.marca,
      modeloVeiculo: veiculo.modelo,
      anoVeiculo: veiculo.ano,
      hmVeiculo: veiculo.km,
      veiculo,
      fipe: versao.fipe,
      consultor: '',
      idUsuario: String(d.usuario),
      codConcessionaria: d.loja,
      nomePacote: d.itens.length ? 'Completo' : '',
      assinaturaClienteAdicional: '',
      codCheckListAdicional: 0,
      data,
    };
    // Replaces the placeholder; until this runs the row has its columns but no usable record.
    db.prepare('UPDATE orcamentos SET dados = ? WHERE id = ?').run(JSON.stringify(rec), id);
  });
}
