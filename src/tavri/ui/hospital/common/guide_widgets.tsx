import type { ReactNode } from 'react'
import searchIcon from '@/tavri/assets/images/home/search.svg'
import noFocus from '@/tavri/assets/images/person/icon_no_focus.svg'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import arrowRight from '@/toolbox/widget/assets/ic_arrow_right.svg'
import noRecords from '@/toolbox/widget/assets/icon_no_records.svg'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import styles from './guide.module.css'

/** The guide's empty views: "暂无内容" under the no-records or the no-doctors picture. */
export function guideEmptyView(kind: 'records' | 'focus', size: number, top = 0): ReactNode {
  const px = FixPixel.px
  const image = (
    <img src={kind === 'records' ? noRecords : noFocus} alt="" width={px(size)} height={px(size)} />
  )
  return EmptyView.buildEmptyView(image, '暂无内容', { padding: `${px(top)}px 0 0 0` })
}

/** The right arrow at the end of rows and cards. */
export const ArrowRight = () => <img className={styles.guideArrow} src={arrowRight} alt="" />

/** One white card of rows (topics, departments, expert groups), laid out at full height. */
export function GuideCard({ children }: { children: ReactNode }) {
  return (
    <div className={styles.guideScroll} tabIndex={0}>
      <div className={styles.guideCard}>{children}</div>
    </div>
  )
}

/** A row of a guide card: a hollow brand-coloured circle, the name, an arrow or a given end. */
export function GuideRow({ name, onTap, end }: { name?: string; onTap: () => void; end?: ReactNode }) {
  return (
    <button type="button" className={styles.guideRow} onClick={onTap}>
      <span className={styles.guideRing} />
      <span className={styles.guideRowName}>{name ?? ''}</span>
      {end ?? <ArrowRight />}
    </button>
  )
}

/** The search box that leads to the booking module's search page (not an input itself). */
export function GuideSearchBox({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.guideSearch} onClick={onTap}>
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
    <button type="button" className={styles.expertCard} onClick={onTap}>
      <div className={styles.expertTop}>
        <div className={styles.expertAvatar}>{avatar ? <img src={avatar} alt="" /> : null}</div>
        <div className={styles.expertNames}>
          <div className={styles.expertName}>{`${name ?? ''} ${title ?? ''}`}</div>
          <div className={styles.expertLine}>{line ?? ''}</div>
        </div>
        <ArrowRight />
      </div>
      <div className={styles.expertGoodAt}>{goodAt ?? ''}</div>
    </button>
  )
}
