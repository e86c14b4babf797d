/*
 * Draws the patient's account of the illness: a header, the rows of the extra record and a grid of
 * pictures. After a failed load the failure view takes the place of all three, and its callback
 * dispatches `retry`, whose reducer step clears the flag and brings the content back while the
 * effect asks again.
 */
import { _illnessRows, IllnessPictures } from '@/module_chat'
import type { Extra } from '@/module_cooperation/model/detail_clinic_model'
import type { Dispatch } from '@/platform/page'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { LOAD_FAILED_TEXT } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { headerOf } from './illness_texts'
import styles from './person_disp_info.module.css'
import type { IllnessInfoAction, IllnessInfoState } from './state'

type Send = Dispatch<IllnessInfoAction>

function Card({ extra }: { extra: Extra }) {
  return <div className={styles.ciiCard}>{_illnessRows(extra)}</div>
}

export function view(state: IllnessInfoState, dispatch: Send) {
  const { detail } = state
  const header = headerOf(detail)
  // Before the first answer there is no extra record, so neither the card nor the grid is drawn
  // and the header stands alone.
  const extra = detail.resv?.extra
  const imgs = extra?.imgs ?? []
  return (
    <div className={styles.ciiPage}>
      <SimpleAppBar title="病情描述" center />
      {state.loadFailed ? (
        EmptyView.buildEmptyView(null, LOAD_FAILED_TEXT, { callback: () => dispatch({ type: 'retry' }) })
      ) : (
        <div className={styles.ciiScroll} tabIndex={0}>
          <div className={styles.ciiHeader}>
            <div>
              <span className={styles.ciiName}>{header.name}</span>
              <span className={styles.ciiWho}>{header.who}</span>
            </div>
            <div className={styles.ciiKind}>{header.kind}</div>
          </div>
          {extra && <Card extra={extra} />}
          {imgs.length > 0 && (
            <div className={styles.ciiGrid}>
              <IllnessPictures
                imgs={imgs}
                tileClassName={styles.ciiPicture}
                onTap={(url) => dispatch({ type: 'onPicture', url })}
              />
            </div>
          )}
        </div>
      )}
    </div>
  )
}
