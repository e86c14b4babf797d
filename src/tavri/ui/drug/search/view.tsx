/*
 * Draws the search page from the state and reports each edit of the box as a `changed` action. The
 * input is controlled: it shows `keyword`, so typed text stays only because the reducer stores it.
 * The answer comes back through `items`, which the list draws as virtual rows of one fixed height.
 */
import { useRef } from 'react'
import type { AdviceEntity } from '@/module_chat'
import type { Dispatch } from '@/platform/page'
import searchIcon from '@/tavri/assets/images/ic_search.svg'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { VirtualRows } from '@/toolbox/widget/list/virtual_rows'
import styles from './drug_search.module.css'
import { type DrugSearchAction, type DrugSearchState, kindTagOf } from './state'

/** Design pixels of one row (its CSS height). */
const ROW_HEIGHT = 72

/**
 * Missing fields become empty text, so the row keeps its two lines and the fixed height the list
 * counts on.
 */
function DrugRow({ drug }: { drug: AdviceEntity }) {
  const tag = kindTagOf(drug.itemClass)
  return (
    // a tap only ripples
    <button type="button" className={styles.drugRow}>
      <span className={styles.drugRowTop}>
        <span className={styles.drugName}>{drug.itemName ?? ''}</span>
        {tag && <span className={`${styles.drugTag} ${tag.className}`}>{tag.text}</span>}
      </span>
      <span className={styles.drugRowBottom}>
        <span className={styles.drugMaker}>{drug.manufacture ?? ''}</span>
        <span className={styles.drugRule} />
        <span className={styles.drugSpec}>{drug.specification ?? ''}</span>
      </span>
    </button>
  )
}

/**
 * Defined outside the component, so the list receives the same function on each render.
 */
const drugRow = (drug: AdviceEntity) => (
  <div className={styles.drugSlot}>
    <DrugRow drug={drug} />
  </div>
)

/**
 * The same ref goes to the scrolling div and to `VirtualRows`, which needs that element to follow
 * the scrolling. `data-count` holds the number of medicines, not the number of rows drawn.
 */
function DrugList({ items }: { items: readonly AdviceEntity[] }) {
  const scroller = useRef<HTMLDivElement>(null)
  return (
    <div ref={scroller} className={styles.drugList} data-testid="drug-list" data-count={items.length}>
      {/* every row is two lines of fixed height: no measuring while scrolling */}
      <VirtualRows
        items={items}
        scroller={scroller}
        estimate={ROW_HEIGHT}
        fixed
        overscan={6}
        wholeUpTo={0}
        row={drugRow}
      />
    </div>
  )
}

/**
 * Null items, before the first answer, are drawn just like an empty answer: a list without rows.
 * While a new search is pending the old list stays on screen, since `changed` touches only the
 * keyword.
 */
export function view(state: DrugSearchState, dispatch: Dispatch<DrugSearchAction>) {
  return (
    <div className={styles.drugPage}>
      <SimpleAppBar title="药品目录" />
      <label className={styles.drugSearch}>
        <img src={searchIcon} alt="" className={styles.drugSearchIcon} />
        <input
          type="search"
          className={styles.drugSearchInput}
          placeholder="请输入药品名称搜索"
          value={state.keyword}
          onChange={(e) => dispatch({ type: 'changed', text: e.target.value })}
        />
      </label>
      <div className={styles.drugBand}>互联网医院一期开放线上配送药品目录：</div>
      <DrugList items={state.items ?? []} />
    </div>
  )
}
