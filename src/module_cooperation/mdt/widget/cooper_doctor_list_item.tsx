/*
 * Lists the doctors of a consultation as a card, either for reading or for editing. The card holds
 * no list of its own: adding and deleting go to the owner through callbacks, and the rows change
 * once the owner renders it again with another list. One flag, editable, governs the count in the
 * heading, the add link and the delete buttons together.
 */
import { CloseOutline } from 'antd-mobile-icons'
import type { PersonModel } from '@/module_cooperation/model/person_model'
import { Avatar, placeholderOf } from './avatar'
import styles from './mdt_widgets.module.css'

export interface CooperDoctorListItemProps {
  experts?: readonly PersonModel[] | null
  /**
   * The 10 in the heading is text, not a limit kept here: eleven doctors read "（11/10）" and the
   * add link still calls onAdd.
   */
  editable: boolean
  onAdd?: () => void
  /**
   * Gets the very object out of experts, not its index or a copy.
   */
  onDelete?: (person: PersonModel) => void
}

/** "会诊专家": the doctors of a consultation; editable, the initiator stays. */
export function CooperDoctorListItem({ experts, editable, onAdd, onDelete }: CooperDoctorListItemProps) {
  // null and undefined both count as an empty list: the heading then reads "（0/10）" when editable,
  // and no row is drawn.
  const list = experts ?? []
  return (
    <section className={`${styles.mdtCard} tv-mdt-doctors`}>
      <div className={styles.mdtHeadingRow}>
        <span className={styles.mdtHeading}>会诊专家{editable ? `（${list.length}/10）` : ''}</span>
        {editable ? (
          <button type="button" className={styles.mdtLink} onClick={() => onAdd?.()}>
            +添加
          </button>
        ) : (
          <span />
        )}
      </div>
      <div className={styles.mdtDoctorsRule} />
      <ul className={styles.mdtDoctorRows}>
        {list.map((p, i) => {
          // The initiator gets no delete button even in edit mode; the same flag picks the row's
          // class, so styling and button agree.
          const removable = editable && !p.isAnchor
          return (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: the same doctor may be listed twice
              key={i}
              className={
                removable ? `${styles.mdtDoctorRow} ${styles.mdtDoctorRowRemovable}` : styles.mdtDoctorRow
              }
            >
              <Avatar photo={p.photo} placeholder={placeholderOf('doctor', p.gender)} size={48} radius={4} />
              <div className={styles.mdtDoctorText}>
                <span className={styles.mdtDoctorName}>
                  {p.userName}
                  {p.isAnchor ? '(发起人)' : ''}
                </span>
                <span className={styles.mdtDoctorSub}>{`${p.deptName} ${p.title}`}</span>
              </div>
              {removable && (
                <button
                  type="button"
                  className={styles.mdtSideTap}
                  aria-label={`删除${p.userName}`}
                  onClick={() => onDelete?.(p)}
                >
                  <span className={styles.mdtDeleteBadge}>
                    <CloseOutline />
                  </span>
                </button>
              )}
            </li>
          )
        })}
      </ul>
    </section>
  )
}
