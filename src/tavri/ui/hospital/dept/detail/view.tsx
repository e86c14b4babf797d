/*
 * Draws one department: its title bar, description, experts and booking button. Taps on a doctor
 * or on the button become actions for the effect, whereas folding the description stays inside the
 * component and never reaches the state. Before an answer, or after a failed load, the page shows
 * an empty description box and the empty view for experts.
 */
import { UserOutline } from 'antd-mobile-icons'
import { useRef } from 'react'
import type { Dispatch } from '@/platform/page'
import { fontStep } from '@/platform/theme/type_scale'
import guideStyles from '@/tavri/ui/hospital/common/guide.module.css'
import { ExpertCard, guideEmptyView } from '@/tavri/ui/hospital/common/guide_widgets'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { ExpandableText, type ExpandableTextHandle } from '@/toolbox/widget/text/expandable_text'
import styles from './dept_detail.module.css'
import type { HosptialDeptDetailAction, HosptialDeptDetailState } from './state'

/** The description, folded at four lines; a tap anywhere on it folds or unfolds it. */
function Description({ text }: { text: string }) {
  // The fold state lives in `ExpandableText`; this handle lets a tap on the surrounding div flip
  // it.
  const handle = useRef<ExpandableTextHandle>(null)
  // A tap on the link bubbles up to this div. Without the early return it would flip the text
  // twice and seem to do nothing.
  return (
    <div
      className={styles.deptDesc}
      onClick={(e) => {
        // the link flips the text by itself
        if ((e.target as HTMLElement).closest('[role="button"]')) return
        handle.current?.toggle()
      }}
    >
      <ExpandableText
        ref={handle}
        text={text}
        maxLines={4}
        textStyle={{ color: 'var(--tv-text-secondary)', fontSize: fontStep(15), lineHeight: 1.5 }}
        linkStyle={{ color: 'var(--tv-brand-text)', fontSize: fontStep(15) }}
      />
    </div>
  )
}

/**
 * The bar and the cards' department line use the title from the route, not the name in the answer.
 * Opened as 心内科 and answered as 心血管内科, the page keeps showing 心内科, while booking passes on 心血管内科.
 */
export function view(state: HosptialDeptDetailState, dispatch: Dispatch<HosptialDeptDetailAction>) {
  // A missing list and an empty one lead to the same empty view.
  const doctors = state.deptInfo.doctors ?? []
  return (
    <div className={guideStyles.guidePage}>
      <SimpleAppBar subTitle={state.title ?? ''} />
      <div className={styles.deptDetailScroll} tabIndex={0}>
        {state.hasDesc ? (
          <Description text={state.deptInfo.desc ?? ''} />
        ) : (
          <div className={styles.deptDesc} />
        )}
        <div className={styles.deptExpertsHeading}>
          <UserOutline />
          <span>专家</span>
        </div>
        <div className={styles.deptExperts}>
          {doctors.length === 0
            ? guideEmptyView('focus', 120, 60)
            : doctors.map((d, i) => (
                <ExpertCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: doctors are shown in answer order
                  key={i}
                  avatar={d.avatar}
                  name={d.name}
                  title={d.title}
                  line={state.title ?? ''}
                  goodAt={d.goodAt}
                  onTap={() => dispatch({ type: 'openDoctor', code: d.code })}
                />
              ))}
        </div>
      </div>
      <button type="button" className={styles.deptBook} onClick={() => dispatch({ type: 'book' })}>
        预约看诊
      </button>
    </div>
  )
}
