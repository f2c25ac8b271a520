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

/** A two-page PDF: the title and lines on page 1, the title and "Page 2" on page 2. */
export function twoPagePdf(title: string, lines: readonly string[]): Uint8Array {
  const pages = [pageStream([title, ...lines, 'Page 1 of 2']), pageStream([title, 'Terms and notes', 'Page 2 of 2'])];
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [4 0 R 6 0 R] /Count 2 >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  for (const stream of pages) {
    const pageNo = objects.length + 1;
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageNo + 1} 0 R >>`);
    objects.push(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
  }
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
