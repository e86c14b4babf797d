import { useRef } from 'react'
import type { AdviceEntity } from '@/module_chat/bean/advice_entity'
import type { Dispatch } from '@/platform/page'
import searchIcon from '@/tavri/assets/images/ic_search.svg'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { VirtualRows } from '@/toolbox/widget/list/virtual_rows'
import { type DrugSearchAction, type DrugSearchState, kindTagOf } from './state'
import './drug_search.css'

/** Design pixels of one row (its CSS height). */
const ROW_HEIGHT = 72

function DrugRow({ drug }: { drug: AdviceEntity }) {
  const tag = kindTagOf(drug.itemClass)
  return (
    // a tap only ripples
    <button type="button" className="tv-drug-row">
      <span className="tv-drug-row-top">
        <span className="tv-drug-name">{drug.itemName ?? ''}</span>
        {tag && <span className={`tv-drug-tag ${tag.className}`}>{tag.text}</span>}
      </span>
      <span className="tv-drug-row-bottom">
        <span className="tv-drug-maker">{drug.manufacture ?? ''}</span>
        <span className="tv-drug-rule" />
        <span className="tv-drug-spec">{drug.specification ?? ''}</span>
      </span>
    </button>
  )
}

const drugRow = (drug: AdviceEntity) => (
  <div className="tv-drug-slot">
    <DrugRow drug={drug} />
  </div>
)

function DrugList({ items }: { items: readonly AdviceEntity[] }) {
  const scroller = useRef<HTMLDivElement>(null)
  return (
    <div ref={scroller} className="tv-drug-list" data-testid="drug-list" data-count={items.length}>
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

export function view(state: DrugSearchState, dispatch: Dispatch<DrugSearchAction>) {
  return (
    <div className="tv-drug-page">
      <SimpleAppBar title="药品目录" />
      <label className="tv-drug-search">
        <img src={searchIcon} alt="" className="tv-drug-search-icon" />
        <input
          type="search"
          className="tv-drug-search-input"
          placeholder="请输入药品名称搜索"
          value={state.keyword}
          onChange={(e) => dispatch({ type: 'changed', text: e.target.value })}
        />
      </label>
      <div className="tv-drug-band">互联网医院一期开放线上配送药品目录：</div>
      <DrugList items={state.items ?? []} />
    </div>
  )
}
