/**
 * A small writer of text-only PDF documents for the demo reports: A4 pages of lines in the
 * standard Chinese font "STSong-Light" (no font is embedded; readers supply it through the
 * "UniGB-UCS2-H" character map), a new page every `LINES_PER_PAGE` lines.
 */

const PAGE_W = 595
const PAGE_H = 842
const MARGIN = 56
const LINE_H = 24
export const LINES_PER_PAGE = Math.floor((PAGE_H - 2 * MARGIN) / LINE_H)

export interface PdfLine {
  text: string
  /** Font size in points (default 12). */
  size?: number
}

/** UTF-16BE hex of a text, as a string operand of the UCS-2 character map (BMP characters only). */
function hexText(text: string): string {
  let out = ''
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0x3f
    out += (code > 0xffff ? 0x3f : code).toString(16).padStart(4, '0')
  }
  return `<${out}>`
}

function pageContent(lines: readonly PdfLine[], pageNo: number, pageCount: number): string {
  const ops: string[] = []
  let y = PAGE_H - MARGIN
  for (const line of lines) {
    ops.push(`BT /F1 ${line.size ?? 12} Tf ${MARGIN} ${y} Td ${hexText(line.text)} Tj ET`)
    y -= LINE_H
  }
  ops.push(`BT /F1 9 Tf ${PAGE_W / 2 - 20} 30 Td ${hexText(`第 ${pageNo} / ${pageCount} 页`)} Tj ET`)
  return ops.join('\n')
}

/** The bytes of a PDF holding the lines, split into pages. */
export function textPdf(title: string, lines: readonly PdfLine[]): Buffer {
  const pages: PdfLine[][] = []
  for (let i = 0; i < Math.max(lines.length, 1); i += LINES_PER_PAGE)
    pages.push(lines.slice(i, i + LINES_PER_PAGE))

  // objects: 1 catalog, 2 pages, 3 font, 4 descendant font, 5 descriptor, then a page and its content each
  const objects: string[] = []
  const pageIds = pages.map((_, i) => 6 + i * 2)
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>'
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`
  objects[3] =
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [4 0 R] >>'
  objects[4] =
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ' +
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 5 0 R /DW 1000 >>'
  objects[5] =
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] ' +
    '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>'
  pages.forEach((pageLines, i) => {
    const content = pageContent(pageLines, i + 1, pages.length)
    objects[pageIds[i]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`
    objects[pageIds[i] + 1] =
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`
  })

  const chunks: string[] = ['%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n']
  let offset = Buffer.byteLength(chunks[0], 'latin1')
  const offsets: number[] = []
  for (let id = 1; id < objects.length; id++) {
    const obj = `${id} 0 obj\n${objects[id]}\nendobj\n`
    offsets[id] = offset
    offset += Buffer.byteLength(obj, 'latin1')
    chunks.push(obj)
  }
  const xref = [`xref\n0 ${objects.length}\n`, '0000000000 65535 f \n']
  for (let id = 1; id < objects.length; id++) xref.push(`${String(offsets[id]).padStart(10, '0')} 00000 n \n`)
  chunks.push(xref.join(''))
  chunks.push(
    `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info << /Title ${hexTitle(title)} >> >>\nstartxref\n${offset}\n%%EOF\n`,
  )
  return Buffer.from(chunks.join(''), 'latin1')
}

/** A document title as a UTF-16BE text string with its byte-order mark. */
function hexTitle(title: string): string {
  return `<feff${hexText(title).slice(1, -1)}>`
}
