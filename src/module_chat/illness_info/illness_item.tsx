import { PrivateImg } from '@/toolbox/widget/private_img'
import styles from './illness_info.module.css'
import { _getDes } from './illness_texts'

/**
 * One item of the pre-consultation form: the title in grey, the content below it; a rule under
 * it except for the last one. The co-consultation call's copy of the form draws the same items.
 */
export function _illnessItem(title: string, content: string, isLast = false) {
  return (
    <div
      className={isLast ? `${styles.illnessItem} ${styles.illnessItemLast}` : styles.illnessItem}
      key={title}
    >
      <div className={styles.illnessItemTitle}>{title}</div>
      <div className={styles.illnessItemContent}>{content}</div>
    </div>
  )
}

/**
 * The pictures of the form, three to a row; a tap hands the picture's address on. An entry
 * without an address is a plain grey tile that does not react.
 */
export function IllnessPictures({
  imgs,
  onTap,
  tileClassName,
}: {
  imgs: readonly string[]
  onTap(url: string): void
  /** Added to each tile's own class. */
  tileClassName?: string
}) {
  const tile = tileClassName ? `${styles.illnessPicture} ${tileClassName}` : styles.illnessPicture
  return (
    <div className={styles.illnessPictures}>
      {imgs.map((url, i) =>
        url ? (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be listed twice
            key={i}
            type="button"
            className={tile}
            aria-label={`图片${i + 1}`}
            onClick={() => onTap(url)}
          >
            <PrivateImg src={url} alt="" />
          </button>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          <div key={i} className={`${tile} tv-illness-picture-none`} />
        ),
      )}
    </div>
  )
}

type Histories = readonly { name?: string }[] | undefined

/** What the form shows of a patient's entry: the description and the five histories. */
export interface IllnessEntry {
  desc?: string
  pastHistory?: Histories
  obstericalHistory?: Histories
  allergy?: Histories
  geneticHistory?: Histories
  personalHistory?: Histories
}

/** The description and the five histories, one item each ("无" for a history without entries). */
export function _illnessRows(extra: IllnessEntry) {
  return (
    <>
      {_illnessItem('病情描述', extra.desc ?? '')}
      {_illnessItem('既往史', _getDes(extra.pastHistory))}
      {_illnessItem('婚育史', _getDes(extra.obstericalHistory))}
      {_illnessItem('过敏史', _getDes(extra.allergy))}
      {_illnessItem('家族史', _getDes(extra.geneticHistory))}
      {_illnessItem('个人习惯', _getDes(extra.personalHistory), true)}
    </>
  )
}
