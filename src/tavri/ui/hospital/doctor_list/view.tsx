/*
 * Draws the doctors of one group as cards under a search box, or the empty view when there are
 * none. Taps on the box and on a card are dispatched as actions, and the effect does the
 * navigation. The search box stays in both cases.
 */
import type { Dispatch } from '@/platform/page'
import styles from '@/tavri/ui/hospital/common/guide.module.css'
import { ExpertCard, GuideSearchBox, guideEmptyView } from '@/tavri/ui/hospital/common/guide_widgets'
import { BackHomeView } from '@/toolbox/widget/chrome/back_home'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import type { HosptialDoctorListAction, HosptialDoctorListState } from './state'

export function view(state: HosptialDoctorListState, dispatch: Dispatch<HosptialDoctorListAction>) {
  // The reducer sets isEmpty to false just for a list with entries, so `?? []` serves the type and
  // not a case that occurs. The built-in title replaces null only; an empty title stays empty.
  return (
    <div className={styles.guidePage}>
      <SimpleAppBar subTitle={state.title ?? '医生列表'} />
      <BackHomeView
        childView={
          <>
            <GuideSearchBox onTap={() => dispatch({ type: 'search' })} />
            {state.isEmpty ? (
              guideEmptyView('focus', 200)
            ) : (
              <div className={`${styles.guideScroll} ${styles.doctorList}`}>
                {(state.doctorList ?? []).map((d, i) => (
                  <ExpertCard
                    // biome-ignore lint/suspicious/noArrayIndexKey: doctors are shown in answer order
                    key={i}
                    avatar={d.avatar}
                    name={d.name}
                    title={d.title}
                    line={d.deptName}
                    goodAt={d.goodAt}
                    onTap={() => dispatch({ type: 'openDoctor', code: d.code })}
                  />
                ))}
              </div>
            )}
          </>
        }
      />
    </div>
  )
}
