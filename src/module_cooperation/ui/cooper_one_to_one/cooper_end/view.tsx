/*
 * Draws the end of a call: its length and two buttons, one for writing the opinion and one for
 * going home. The buttons only dispatch actions; the page's effect does the navigating.
 */
import endIcon from '@/module_cooperation/mdt/assets/cooper_end_form_icon.svg'
import type { Dispatch } from '@/platform/page'
import { DateTimeUtil } from '@/toolbox/util/date_time_util'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './cooper_end.module.css'
import type { CooperEndOneAction, CooperEndOneState } from './state'

/**
 * `state.times` is in whole seconds and never negative, as `initState` turns other values into 0,
 * so the formatter needs no check here.
 */
export function view(state: CooperEndOneState, dispatch: Dispatch<CooperEndOneAction>) {
  return (
    <div className={styles.cendPage}>
      <SimpleAppBar title="通话结束" center />
      <div className={styles.cendBody}>
        <img className={styles.cendIcon} src={endIcon} alt="" />
        <div className={styles.cendTitle}>通话结束</div>
        <div className={styles.cendTime}>{`通话时长：${DateTimeUtil.getHMmmss_Seconds(state.times)}`}</div>
      </div>
      <button
        type="button"
        className={styles.cendOpinion}
        onClick={() => dispatch({ type: 'onPushToCooperCreateSuggestionPage' })}
      >
        填写协诊意见
      </button>
      <button type="button" className={styles.cendHome} onClick={() => dispatch({ type: 'onPushToHome' })}>
        返回首页
      </button>
    </div>
  )
}
