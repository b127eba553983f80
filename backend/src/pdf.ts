/* PDF documents of the stand-in (quote, report, checklist): one builder and a few layout helpers over pdfkit. */
import PDFDocument from 'pdfkit';

export type Pdf = PDFKit.PDFDocument;

/** Builds an A4 document with the given drawing and resolves its bytes. */
export function geraPdf(titulo: string, desenha: (doc: Pdf) => void): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: 'A4', margin: 40, info: { Title: titulo } });
    const partes: Buffer[] = [];
    doc.on('data', (b: Buffer) => partes.push(b));
    doc.on('end', () => resolve(Buffer.concat(partes)));
    doc.on('error', reject);
    try {
      desenha(doc);
      doc.end();
    } catch (e) {
      reject(e);
    }
  });
}

/** A heading and its lines ("Rótulo: valor"), empty values left out. */
export function bloco(doc: Pdf, titulo: string, linhas: [string, string][]): void {
  doc.moveDown(0.6).font('Helvetica-Bold').fontSize(12).text(titulo);
  doc.font('Helvetica').fontSize(10);
  for (const [rotulo, valor] of linhas) if (valor) doc.text(`${rotulo}: ${valor}`);
}

interface Coluna {
  texto: string;
  largura: number;
  alinha?: 'left' | 'right';
}

/** One table row of fixed-width columns; `negrito` for headings and totals. */
export function linhaTabela(doc: Pdf, colunas: Coluna[], negrito = false): void {
  doc.font(negrito ? 'Helvetica-Bold' : 'Helvetica').fontSize(10);
  const y = doc.y;
  let x = doc.page.margins.left;
  let altura = 0;
  for (const c of colunas) {
    const opcoes = { width: c.largura, align: c.alinha ?? 'left' };
    altura = Math.max(altura, doc.heightOfString(c.texto, opcoes));
    doc.text(c.texto, x, y, opcoes);
    x += c.largura;
  }
  doc.x = doc.page.margins.left;
  doc.y = y + altura + 4;
}
