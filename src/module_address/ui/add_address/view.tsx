/*
 * Draws the address editor from its state and sends input and taps back as actions; it keeps no
 * state of its own. Typed text goes through InputAction to the reducer and returns as the value of
 * its field. The area row merely asks for the picker and shows the areaText that results. One
 * click handler on the root closes the keyboard for taps outside the fields.
 */
import { RightOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import locationIcon from '@/module_address/assets/images/icon_location.svg'
import peopleIcon from '@/module_address/assets/images/icon_people.svg'
import { DefaultMark } from '@/module_address/ui/address_list/view'
import type { Dispatch } from '@/platform/page'
import { TextLimits } from '@/toolbox/constants/text_limits'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './add_address.module.css'
import type { AddAddressAction, AddAddressField, AddAddressState } from './state'

/** A row of the card; a label, so that a tap on its title goes to its field or its picker. */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className={styles.editRow}>
      <span className={styles.editLabel}>{label}</span>
      {children}
    </label>
  )
}

/** What the server keeps of each typed field. */
const MAX_LENGTH: Record<Exclude<AddAddressField, 'paste'>, number> = {
  name: TextLimits.name,
  phone: TextLimits.contactPhone,
  detail: TextLimits.addressDetail,
}

/**
 * A controlled input: it shows state[field], so text the reducer did not store would not stay on
 * screen. Typing 5 after 13 in the phone field dispatches "135", which the reducer writes to
 * state.phone. maxLength limits typing but does not shorten a longer value that came with the
 * record.
 */
function Field({
  field,
  state,
  dispatch,
  hint,
  tel,
}: {
  /**
   * The paste box has no entry in MAX_LENGTH and is drawn as a textarea, so the type keeps it out.
   */
  field: Exclude<AddAddressField, 'paste'>
  state: AddAddressState
  dispatch: Dispatch<AddAddressAction>
  /**
   * Also becomes the aria-label, so the input keeps a name for screen readers once text hides the
   * placeholder.
   */
  hint: string
  /**
   * Brings up the phone keypad on touch devices; the browser does not check the text as a number.
   */
  tel?: boolean
}) {
  return (
    <input
      className={styles.editInput}
      type={tel ? 'tel' : 'text'}
      aria-label={hint}
      placeholder={hint}
      maxLength={MAX_LENGTH[field]}
      value={state[field]}
      onChange={(e) => dispatch({ type: 'InputAction', field, value: e.target.value })}
    />
  )
}

/** Takes the focus away (the keyboard closes) on a tap outside the fields. */
function blurOnOutsideTap(target: EventTarget) {
  // closest also tests the target itself, so a tap on a field keeps its focus. A tap on a row
  // title does blur first, and then the label focuses its own field.
  if (target instanceof HTMLElement && target.closest('input, textarea')) return
  const active = document.activeElement
  // A focused button is left alone, so keyboard users keep their place.
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur()
}

/**
 * The save button is not disabled while a request runs: state.saving is not read here, and the
 * effect drops the extra taps.
 */
export function view(state: AddAddressState, dispatch: Dispatch<AddAddressAction>) {
  return (
    <div className={styles.editAddress} onClick={(e) => blurOnOutsideTap(e.target)}>
      <SimpleAppBar subTitle={state.isEdit ? '修改地址' : '新增地址'} />
      <div className={styles.editBody} tabIndex={0}>
        <div className={styles.editCard}>
          <Row label="姓名">
            <Field field="name" state={state} dispatch={dispatch} hint="请输入姓名" />
          </Row>
          <Row label="联系电话">
            <Field field="phone" state={state} dispatch={dispatch} hint="分机号-联系电话" tel />
            <img className={styles.editIcon} src={peopleIcon} alt="" />
          </Row>
          <Row label="所在地区">
            <button
              type="button"
              className={state.areaText ? styles.editArea : `${styles.editArea} ${styles.editHint}`}
              onClick={() => dispatch({ type: 'ClickSelectAddressAction' })}
            >
              <span className={styles.editAreaText}>{state.areaText || '省/市/区'}</span>
              <RightOutline className={styles.editArrow} />
            </button>
          </Row>
          <Row label="详细地址">
            <Field field="detail" state={state} dispatch={dispatch} hint="例如:(**街**号)" />
            <img className={styles.editIcon} src={locationIcon} alt="" />
          </Row>
        </div>
        <button
          type="button"
          className={styles.editDefault}
          aria-pressed={state.defaultFlag}
          onClick={() => dispatch({ type: 'ClickDefaultAction' })}
        >
          <DefaultMark on={state.defaultFlag} />
          设为默认地址
        </button>
        <div className={styles.editSmartTitle}>智能填写</div>
        <div className={styles.editSmart}>
          <textarea
            className={styles.editPaste}
            aria-label="智能填写"
            placeholder="粘贴地址信息，自动拆分姓名、电话、地址"
            value={state.paste}
            onChange={(e) => dispatch({ type: 'InputAction', field: 'paste', value: e.target.value })}
          />
          <div className={styles.editSmartButtons}>
            <button
              type="button"
              className={`${styles.editSmall} ${styles.editClean}`}
              onClick={() => dispatch({ type: 'ClickCleanAction' })}
            >
              清空
            </button>
            <button
              type="button"
              className={`${styles.editSmall} ${styles.editKnow}`}
              onClick={() => dispatch({ type: 'ClickKnowAction' })}
            >
              识别
            </button>
          </div>
        </div>
        <button
          type="button"
          className={styles.editSave}
          onClick={() => dispatch({ type: 'ClickAddAddressAction' })}
        >
          确定
        </button>
      </div>
    </div>
  )
}
