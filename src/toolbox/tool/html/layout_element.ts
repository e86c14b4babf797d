import { elementClasses, elementId, StyledElement } from './styled_element'
import { parseDecimal } from './utils'

export abstract class LayoutElement extends StyledElement {}

export class TableLayoutElement extends LayoutElement {}

export class TableSectionLayoutElement extends LayoutElement {}

export class TableRowLayoutElement extends LayoutElement {}

/** "col" and "colgroup": they only carry column widths. */
export class TableStyleElement extends StyledElement {}

export function parseLayoutElement(element: Element, children: StyledElement[]): LayoutElement {
  const common = {
    name: element.localName,
    id: elementId(element),
    classes: elementClasses(element),
    children,
  }
  switch (element.localName) {
    case 'table':
      return new TableLayoutElement({ ...common, node: element })
    case 'tr':
      return new TableRowLayoutElement({ ...common, node: element })
    default:
      return new TableSectionLayoutElement(common)
  }
}

export function parseTableDefinitionElement(element: Element, children: StyledElement[]): TableStyleElement {
  return new TableStyleElement({
    name: element.localName,
    id: elementId(element),
    classes: elementClasses(element),
    children,
    node: element,
  })
}

export type ColumnWidth = { kind: 'fraction'; value: number } | { kind: 'fixed'; px: number }

/**
 * Column widths from the table's "colgroup"/"col" definitions, by column index. A percentage is a
 * fraction of the table's width, a plain number fixed logical pixels; a width that is absent, not a
 * number or negative gives the column no entry (it takes an equal share of the remaining width).
 */
export function columnWidths(table: TableLayoutElement): Map<number, ColumnWidth> {
  const out = new Map<number, ColumnWidth>()
  let index = 0
  for (const group of table.children ?? []) {
    if (group.name !== 'colgroup') continue
    for (const col of group.children ?? []) {
      if (col.name !== 'col') continue
      const w = (col.node as Element | undefined)?.getAttribute('width') ?? ''
      const width = w.endsWith('%') ? parseDecimal(w.slice(0, -1)) : parseDecimal(w)
      if (width !== undefined && width >= 0) {
        out.set(
          index,
          w.endsWith('%') ? { kind: 'fraction', value: width * 0.01 } : { kind: 'fixed', px: width },
        )
      }
      index++
    }
  }
  return out
}

/** The rows of the table, section by section in document order. */
export function tableRows(table: TableLayoutElement): TableRowLayoutElement[] {
  const rows: TableRowLayoutElement[] = []
  for (const section of table.children ?? []) {
    if (!(section instanceof TableSectionLayoutElement)) continue
    for (const row of section.children ?? []) {
      if (row instanceof TableRowLayoutElement) rows.push(row)
    }
  }
  return rows
}

export const rowCells = (row: TableRowLayoutElement): StyledElement[] =>
  (row.children ?? []).filter((c) => c.name === 'td' || c.name === 'th')

/** The grid is rectangular: short rows are padded with empty cells up to the widest row. */
export function tableGrid(
  table: TableLayoutElement,
): { row: TableRowLayoutElement; cells: (StyledElement | null)[] }[] {
  const rows = tableRows(table).map((row) => ({ row, cells: rowCells(row) as (StyledElement | null)[] }))
  const columns = rows.reduce((n, r) => Math.max(n, r.cells.length), 0)
  for (const r of rows) while (r.cells.length < columns) r.cells.push(null)
  return rows
}
