/*
 * Renders a table element as a real HTML table. `TableView` takes column widths and a padded grid
 * of cells from the layout helpers, then sends each cell back through `context.parser.parseTree`,
 * so cells may hold any content, nested tables included. `layoutToWidget` is the entry point that
 * picks the view by element class.
 */
import type { ReactNode } from 'react'
import styles from './html.module.css'
import {
  type ColumnWidth,
  columnWidths,
  type LayoutElement,
  TableLayoutElement,
  TableRowLayoutElement,
  TableSectionLayoutElement,
  tableGrid,
} from './layout_element'
import { Style } from './style'
import { decorationCss, type RenderContext, StyledText } from './styled_text'

/**
 * A fraction of 0.5 becomes "50%" and a fixed 100 becomes "100px"; undefined leaves the column
 * without a width of its own.
 */
const colWidth = (w: ColumnWidth | undefined): string | undefined =>
  w === undefined ? undefined : w.kind === 'fraction' ? `${w.value * 100}%` : `${w.px}px`

/** A table: no grid lines, no cell padding; columns without a width share what is left. */
export function TableView(props: { table: TableLayoutElement; context: RenderContext }): ReactNode {
  const { table, context } = props
  const widths = columnWidths(table)
  const grid = tableGrid(table)
  // `tableGrid` pads every row to the widest one, so the first row's length holds for the whole
  // table. Without rows it is 0 and the `colgroup` is left out; width entries beyond this count
  // are ignored.
  const columns = grid[0]?.cells.length ?? 0
  const box = { ...decorationCss(table.style), display: 'block', width: '100%' } as const
  // Only a finite width replaces the 100% default, so NaN or infinity never reaches the CSS.
  if (table.style?.width !== undefined && Number.isFinite(table.style.width)) {
    Object.assign(box, { width: table.style.width })
  }
  return (
    <div className="html-table" style={box}>
      <table className={styles.htmlTable}>
        {columns > 0 && (
          <colgroup>
            {Array.from({ length: columns }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
              <col key={i} style={{ width: colWidth(widths.get(i)) }} />
            ))}
          </colgroup>
        )}
        <tbody>
          {grid.map(({ row, cells }, r) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
            <tr key={r} style={decorationCss(row.style)}>
              {cells.map((cell, c) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
                <td key={c} style={{ ...decorationCss(cell?.style), padding: 0, verticalAlign: 'top' }}>
                  {cell && (
                    <StyledText
                      textSpan={context.parser.parseTree(context, cell)}
                      style={cell.style ?? new Style()}
                      textScaleFactor={1}
                    />
                  )}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  )
}

/**
 * `TableView` reads sections and rows through `tableGrid`, so those inside a table do not pass
 * through here.
 */
export function layoutToWidget(element: LayoutElement, context: RenderContext): ReactNode {
  if (element instanceof TableLayoutElement) return <TableView table={element} context={context} />
  if (element instanceof TableSectionLayoutElement) return 'TABLE SECTION'
  if (element instanceof TableRowLayoutElement) return 'TABLE ROW'
  return null
}
