/*
 * Tells that the consultation has ended and how long it ran, and offers two ways on. The route
 * arguments are checked and turned into state once, when the page starts; the buttons then
 * dispatch actions that the effect turns into navigation.
 */
import endIcon from '@/module_cooperation/mdt/assets/cooper_end_form_icon.svg'
import { textArg } from '@/module_cooperation/mdt/common/consult_status'
import { MdtRoutes } from '@/module_cooperation/mdt/common/routes'
import type { RouteArgs } from '@/platform/navigator/types'
import { type Dispatch, definePage, type Effects } from '@/platform/page'
import { DateTimeUtil } from '@/toolbox/util/date_time_util'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './end_form.module.css'

export interface CooperEndFormState {
  id: string
  /**
   * Length of the call in whole seconds, never below 0.
   */
  times: number
}

export type CooperEndFormAction =
  { type: 'onPushToCooperCreateSuggestionPage' } | { type: 'onPushToDetail' } | { type: 'action' }

/**
 * Route arguments are not typed, so the time is checked before use: 302.7 becomes 302, -5 becomes
 * 0, and the string '302', NaN or a missing value becomes 0.
 */
export const initState = (args: RouteArgs): CooperEndFormState => ({
  id: textArg(args.id),
  times:
    typeof args.times === 'number' && Number.isFinite(args.times) ? Math.max(0, Math.floor(args.times)) : 0,
})

export const effect: Effects<CooperEndFormState, CooperEndFormAction> = {
  // the opinion editor takes the end form's place: either way leads back to the detail
  onPushToCooperCreateSuggestionPage: (ctx) =>
    void ctx.nav.replace(MdtRoutes.createSuggestion, { id: ctx.getState().id }),
  // The room opened this form with replace, so the pop does not lead back into the call.
  onPushToDetail: (ctx) => ctx.nav.pop(),
}

/**
 * React takes the numeric height as pixels: a FixPixel.height of 800 makes the body 480 high.
 */
function view(state: CooperEndFormState, dispatch: Dispatch<CooperEndFormAction>) {
  return (
    <div className={styles.mdtEndForm}>
      <SimpleAppBar title="会诊结束" />
      <div className={styles.mdtEndFormBody} style={{ height: FixPixel.height * 0.6 }}>
        <img src={endIcon} alt="" className={styles.mdtEndFormIcon} />
        <h2 className={styles.mdtEndFormTitle}>会诊结束</h2>
        <p className={styles.mdtEndFormTime}>会诊时长：{DateTimeUtil.getHMmmss_Seconds(state.times)}</p>
        <button
          type="button"
          className={styles.mdtEndFormOpinion}
          onClick={() => dispatch({ type: 'onPushToCooperCreateSuggestionPage' })}
        >
          填写会诊意见
        </button>
        <button
          type="button"
          className={styles.mdtEndFormDetail}
          onClick={() => dispatch({ type: 'onPushToDetail' })}
        >
          查看详情
        </button>
      </div>
    </div>
  )
}

/** Takes the room's place when the consultation is ended: its length and the way on. */
export const CooperEndFormPage = definePage<CooperEndFormState, CooperEndFormAction>({
  initState,
  // The copy has equal values but is a new object; other actions keep the same reference.
  reducer: (s, a) => (a.type === 'action' ? { ...s } : s),
  effect,
  view,
})
