import type { ReactNode } from 'react'
import arrowRight from '@/module_reservation/assets/images/ic_arrow_right.svg'
import searchIcon from '@/tavri/assets/images/home/search.svg'
import noFocus from '@/tavri/assets/images/person/icon_no_focus.svg'
import noRecords from '@/tavri/assets/images/person/icon_no_records.svg'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import './guide.css'

/** The guide's empty views: "暂无内容" under the no-records or the no-doctors picture. */
export function guideEmptyView(kind: 'records' | 'focus', size: number, top = 0): ReactNode {
  const px = FixPixel.px
  const image = (
    <img src={kind === 'records' ? noRecords : noFocus} alt="" width={px(size)} height={px(size)} />
  )
  return EmptyView.buildEmptyView(image, '暂无内容', { padding: `${px(top)}px 0 0 0` })
}

/** The right arrow at the end of rows and cards. */
export const ArrowRight = () => <img className="tv-guide-arrow" src={arrowRight} alt="" />

/** One white card of rows (topics, departments, expert groups), laid out at full height. */
export function GuideCard({ children }: { children: ReactNode }) {
  return (
    <div className="tv-guide-scroll" tabIndex={0}>
      <div className="tv-guide-card">{children}</div>
    </div>
  )
}

/** A row of a guide card: a hollow brand-coloured circle, the name, an arrow or a given end. */
export function GuideRow({ name, onTap, end }: { name?: string; onTap: () => void; end?: ReactNode }) {
  return (
    <button type="button" className="tv-guide-row" onClick={onTap}>
      <span className="tv-guide-ring" />
      <span className="tv-guide-row-name">{name ?? ''}</span>
      {end ?? <ArrowRight />}
    </button>
  )
}

/** The search box that leads to the booking module's search page (not an input itself). */
export function GuideSearchBox({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="tv-guide-search" onClick={onTap}>
      <img src={searchIcon} alt="" />
      <span>搜索医生、科室查询</span>
    </button>
  )
}

export interface ExpertCardProps {
  avatar?: string
  name?: string
  title?: string
  /** The grey line under the name: the department. */
  line?: string
  goodAt?: string
  onTap: () => void
}

/** A doctor's card: photo, name and title, department, speciality in two lines at most. */
export function ExpertCard({ avatar, name, title, line, goodAt, onTap }: ExpertCardProps) {
  return (
    <button type="button" className="tv-expert-card" onClick={onTap}>
      <div className="tv-expert-top">
        <div className="tv-expert-avatar">{avatar ? <img src={avatar} alt="" /> : null}</div>
        <div className="tv-expert-names">
          <div className="tv-expert-name">{`${name ?? ''} ${title ?? ''}`}</div>
          <div className="tv-expert-line">{line ?? ''}</div>
        </div>
        <ArrowRight />
      </div>
      <div className="tv-expert-good-at">{goodAt ?? ''}</div>
    </button>
  )
}
