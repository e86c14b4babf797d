/*
 * Lists the room's experts in a bottom sheet with photo, name, department and whether each has
 * joined. showExpertsSheet puts the component into an overlay, and the close button takes it away
 * by popping that overlay's route.
 */
import { CloseOutline } from 'antd-mobile-icons'
import { Avatar, placeholderOf } from '@/module_cooperation/mdt/widget/avatar'
import type { PersonModel } from '@/module_cooperation/model/person_model'
import { useOverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import { showBottomSheet } from '@/toolbox/widget/picker/bottom_sheet'
import styles from './video_chat_room.module.css'

/**
 * The heading counts everyone handed in, not only those present: with three doctors of whom one
 * has joined it says 3, and the other two rows are dimmed to 0.3 and marked as not yet joined.
 */
function ExpertsSheet({ persons }: { persons: readonly PersonModel[] }) {
  const route = useOverlayRoute()
  return (
    <div className={styles.mdtExpertsSheet} role="dialog" aria-label="参会专家">
      <div className={styles.mdtExpertsHead}>
        <span>参会专家（{persons.length}）</span>
        <button type="button" aria-label="关闭" onClick={() => route.pop(null)}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.mdtExpertsRule} />
      <ul className={styles.mdtExpertsRows}>
        {persons.map((p, i) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: a snapshot of the room
            key={i}
            className={styles.mdtExpertsRow}
            style={{ opacity: p.online ? 1 : 0.3 }}
          >
            <Avatar photo={p.photo} placeholder={placeholderOf('doctor', p.gender)} size={48} radius={4} />
            <div className={styles.mdtExpertsWho}>
              <span className={styles.mdtExpertsName}>
                {p.userName}
                {p.isAnchor ? '(发起人)' : ''}
              </span>
              <span className={styles.mdtExpertsDept}>{`${p.deptName} ${p.title}`}</span>
            </div>
            <span className={styles.mdtExpertsState}>{p.online ? '已加入' : '暂未加入'}</span>
          </li>
        ))}
      </ul>
    </div>
  )
}

/** The experts of the room as they are now; the open sheet does not follow later changes. */
export function showExpertsSheet(persons: readonly PersonModel[]): void {
  // A tap on the mask does not close the sheet, which leaves that to the close button. Its result
  // is not used, so the promise is dropped.
  void showBottomSheet(() => <ExpertsSheet persons={persons} />, {
    closeOnMaskClick: false,
    transparent: true,
  })
}
