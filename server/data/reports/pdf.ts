// Small report documents for the stand-in's file service: a plain PDF 1.4 drawn with fonts every
// reader supplies itself (Helvetica for Latin lines; the Adobe Chinese font STSong-Light for lines
// with Chinese, as hospital systems print them), no font embedded, its cross-reference table
// counted byte for byte so any reader opens it without repairing it.

export interface PdfLine {
  text: string;
  /** Font size in points. */
  size: number;
  bold?: boolean;
}

/** A5 portrait, in points. */
const WIDTH = 420;
const HEIGHT = 595;
const MARGIN = 40;

const LATIN = /^[\x20-\x7e]*$/;

/** Text of a PDF string literal: the three characters with a meaning are escaped, ASCII only. */
function pdfString(text: string): string {
  if (!LATIN.test(text)) throw new Error('此处只能写拉丁字母: ' + text);
  return '(' + text.replace(/[\\()]/g, (c) => '\\' + c) + ')';
}

/** A line with Chinese as the Chinese font's codes: UCS-2, big-endian, in hex. */
function chineseString(text: string): string {
  let hex = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code > 0xffff) throw new Error('报告文档不写基本平面以外的字符: ' + text);
    hex += code.toString(16).toUpperCase().padStart(4, '0');
  }
  return `<${hex}>`;
}

function shown(line: PdfLine): string {
  if (LATIN.test(line.text)) return `/${line.bold ? 'F2' : 'F1'} ${line.size} Tf ${pdfString(line.text)}`;
  return `/F3 ${line.size} Tf ${chineseString(line.text)}`;
}

function pageContent(lines: PdfLine[]): string {
  let y = HEIGHT - MARGIN;
  const ops: string[] = [];
  for (const [i, line] of lines.entries()) {
    y -= line.size * 1.5;
    ops.push(`BT ${MARGIN} ${y} Td ${shown(line)} Tj ET`);
    // a rule under the heading and its issuer, as a printed report has
    if (i === 1) {
      y -= 8;
      ops.push(`0.6 w ${MARGIN} ${y} m ${WIDTH - MARGIN} ${y} l S`);
    }
  }
  return ops.join('\n');
}

/** One PDF of the given pages, each a list of lines from the top. */
export function reportPdf(pages: PdfLine[][], title: string): Buffer {
  // objects: 1 catalog, 2 page tree, 3 and 4 Latin fonts, 5 info, 6 to 8 the Chinese font, then a
  // page and its content per page
  const pageIds = pages.map((_, i) => 9 + i * 2);
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Title ${pdfString(title)} /Producer (Qinghe stand-in) >>`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [7 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ' +
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 8 0 R /DW 1000 /W [1 95 500] >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] ' +
      '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ];
  for (const [i, lines] of pages.entries()) {
    const content = pageContent(lines);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R /F3 6 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`,
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    );
  }
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (const [i, body] of objects.entries()) {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
