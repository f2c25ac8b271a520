// A small, real PDF file: two A4 pages of plain text in Helvetica. Enough for a
// viewer to render and page through; the stand-in serves it as a document.

/** Keeps a text inside a PDF string literal: no brackets or backslashes, Latin-1 only. */
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (char) => `\\${char}`);
}

function pageStream(lines: readonly string[]): string {
  const body = lines.map((line, index) => `BT /F1 ${index === 0 ? 20 : 12} Tf 56 ${780 - index * 24} Td (${pdfText(line)}) Tj ET`).join('\n');
  return body;
}

/** The web address page 1 links to, at its foot. */
export const TERMS_LINK = 'https://corventa.example/terms';

/** A two-page PDF: the title and lines on page 1 with a link at its foot, the title and "Page 2" on page 2. */
export function twoPagePdf(title: string, lines: readonly string[]): Uint8Array {
  const footer = `BT /F1 10 Tf 56 48 Td (Terms: ${TERMS_LINK}) Tj ET`;
  const pages = [`${pageStream([title, ...lines, 'Page 1 of 2'])}\n${footer}`, pageStream([title, 'Terms and notes', 'Page 2 of 2'])];
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [4 0 R 6 0 R] /Count 2 >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  for (const stream of pages) {
    const pageNo = objects.length + 1;
    // Page 1 carries the link annotation, the object after the last page.
    const annots = pageNo === 4 ? ' /Annots [8 0 R]' : '';
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageNo + 1} 0 R${annots} >>`);
    objects.push(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
  }
  objects.push(`<< /Type /Annot /Subtype /Link /Rect [56 40 360 62] /Border [0 0 0] /A << /S /URI /URI (${TERMS_LINK}) >> >>`);
  let file = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(file.length);
    file += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = file.length;
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) file += `${String(offset).padStart(10, '0')} 00000 n \n`;
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(file);
}
