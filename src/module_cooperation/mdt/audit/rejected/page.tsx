/*
 * Shows a form with one reason field and a confirm button that leads back to the audit list. The
 * state is an empty object: the tap on the button becomes commitAction, which the effect answers
 * with navigation while the reducer leaves the state alone.
 */
import { blurOnBodyTap } from '@/module_cooperation/mdt/common/blur_outside'
import { MdtRoutes } from '@/module_cooperation/mdt/common/routes'
import { BrandButtonBar } from '@/module_cooperation/mdt/widget/brand_button_bar'
import { CooperCreateApplyItem } from '@/module_cooperation/mdt/widget/cooper_create_apply_item'
import styles from '@/module_cooperation/mdt/widget/mdt_widgets.module.css'
import { type Dispatch, definePage, type Effects } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'

/** The reason lives in its row only: nothing is kept or sent yet. */
type CooperAuditRejectedState = Record<string, never>
type CooperAuditRejectedAction = { type: 'commitAction' } | { type: 'action' }

export const CooperAuditRejectedActionCreator = {
  onCommitAction: (): CooperAuditRejectedAction => ({ type: 'commitAction' }),
}

const effect: Effects<CooperAuditRejectedState, CooperAuditRejectedAction> = {
  // Replacing instead of pushing takes this form out of the back stack, so going back from the
  // audit list does not land on it again. The void drops the promise of the navigation, as no
  // result is awaited.
  commitAction: (ctx) => void ctx.nav.replace(MdtRoutes.auditList),
}

function view(_state: CooperAuditRejectedState, dispatch: Dispatch<CooperAuditRejectedAction>) {
  return (
    <div className={styles.mdtPage}>
      <SimpleAppBar title="驳回申请" />
      <div className={styles.mdtScroll} tabIndex={0} onClick={blurOnBodyTap}>
        <div className={styles.mdtGap} />
        <CooperCreateApplyItem
          title="驳回原因"
          placeholder="请填写驳回原因"
          direction="vertical"
          requestFocus
          holdsInput
        />
        <div className={styles.mdtFill} />
      </div>
      <BrandButtonBar
        title="确认提交"
        onTap={() => dispatch(CooperAuditRejectedActionCreator.onCommitAction())}
      />
    </div>
  )
}

/** The rejection of an application with its reason. */
export const CooperAuditRejectedPage = definePage<CooperAuditRejectedState, CooperAuditRejectedAction>({
  initState: () => ({}),
  // Only 'action' yields a new object, which makes the state count as changed; commitAction keeps
  // the same reference.
  reducer: (_s, a) => (a.type === 'action' ? {} : _s),
  effect,
  view,
})
