/*
 * Draws one patient's details as a form and turns typing and taps into actions. Identity, name,
 * birth date and card rows are plain text, while the phone, relation and default switch can be
 * changed. It keeps no state of its own: a change goes through the reducer or the effects and
 * returns as a new state to draw. Saving, deleting and verifying are only dispatched here, and the
 * questions and requests belong to the effects.
 */
import { Switch } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'
import { isVerified } from '@/module_patient/bean/patient_info_entity'
import { DateUtils } from '@/module_patient/util/date_utils'
import { blurOnTapBeside, FormRow as Row } from '@/module_patient/widget/form_card'
import formCardStyles from '@/module_patient/widget/form_card.module.css'
import type { Dispatch } from '@/platform/page'
import { TextLimits } from '@/toolbox/constants/text_limits'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './relative_detail.module.css'
import type { RelativeDetailAction, RelativeDetailState } from './state'

/**
 * The phone input and the switch show `state.phone` and `state.isDefault`, not the record's own
 * fields, so the reducer has to keep both sides equal. The input dispatches its raw text: typing
 * "1a2" comes back as "12". The relation button dispatches even when `editable` is false, and the
 * effect then ignores the tap.
 */
export function view(state: RelativeDetailState, dispatch: Dispatch<RelativeDetailAction>) {
  const p = state.patient
  // Decides both the colour style of the verification row and whether a tap on it does anything.
  const verified = isVerified(p)
  return (
    <div className={styles.relativeDetail} onClick={blurOnTapBeside}>
      <SimpleAppBar subTitle="就诊人详情" />
      <div className={styles.detailBody} tabIndex={0}>
        <div className={formCardStyles.formCard}>
          <Row label="证件类型">身份证</Row>
          <Row label="证件号">{p.idno ?? ''}</Row>
          <Row label="姓名">{p.name ?? ''}</Row>
          <Row label="出生日期">{DateUtils.formatDate(p.birth)}</Row>
          <Row label="卡类型">{p.cardTypeName ?? ''}</Row>
          <Row label="卡号">{p.cardNo ?? ''}</Row>
          <Row label="手机号码">
            <input
              className={formCardStyles.formInput}
              aria-label="手机号码"
              type="tel"
              inputMode="numeric"
              maxLength={TextLimits.phone}
              value={state.phone}
              onChange={(e) => dispatch({ type: 'PhoneChangedAction', text: e.target.value })}
            />
          </Row>
          <Row label="关系">
            <button
              type="button"
              className={formCardStyles.formLink}
              onClick={() => dispatch({ type: 'ClickRelationAction' })}
            >
              {p.relation ?? ''}
              <RightOutline />
            </button>
          </Row>
          <Row label="是否实名">
            <button
              type="button"
              className={
                verified
                  ? `${formCardStyles.formLink} ${styles.detailVerified}`
                  : `${formCardStyles.formLink} ${styles.detailUnverified}`
              }
              onClick={() => {
                // The button is not disabled for a verified person, so this check is what keeps
                // the verification question from opening again.
                if (!verified) dispatch({ type: 'ClickVerifyAction' })
              }}
            >
              {p.statusName ?? ''}
              <RightOutline />
            </button>
          </Row>
          <Row label="设为默认就诊人">
            <Switch
              aria-label="设为默认就诊人"
              checked={state.isDefault}
              style={{ '--checked-color': '#00B4BF' }}
              onChange={(value) => dispatch({ type: 'ClickDefaultAction', value })}
            />
          </Row>
        </div>
        <button
          type="button"
          className={`${formCardStyles.formPrimaryButton} ${styles.detailSave}`}
          onClick={() => dispatch({ type: 'ClickCompleteAction' })}
        >
          保存
        </button>
        <button
          type="button"
          className={styles.detailDelete}
          onClick={() => dispatch({ type: 'ClickDeleteAction' })}
        >
          删除就诊人
        </button>
      </div>
    </div>
  )
}
