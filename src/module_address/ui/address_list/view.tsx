/*
 * Draws the address list: one card per record, or a placeholder while state.isEmpty is true. Cards
 * hold no state; a tap becomes an action that carries the record itself, for the effects to pick,
 * edit, mark or delete. A failed load and an empty answer share the placeholder branch and are
 * told apart by status.failed.
 */
import { CheckCircleFill } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import dashLine from '@/module_address/assets/images/dash.svg'
import noAddress from '@/module_address/assets/images/icon_no_address.svg'
import type { AddressInfoEntity } from '@/module_address/bean/address_info_entity'
import type { Dispatch } from '@/platform/page'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { KeptMark } from '@/toolbox/widget/chrome/kept_mark'
import { listPlaceholder } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './address_list.module.css'
import { type AddressListAction, type AddressListState, addressLine } from './state'

/** The default marker: a filled check in the brand colour, or an empty grey circle. */
export function DefaultMark({ on }: { on: boolean }) {
  // The mark is a picture without a text of its own; the buttons around it report the state
  // through aria-pressed.
  return on ? (
    <CheckCircleFill className={`${styles.addressMark} ${styles.addressMarkOn}`} />
  ) : (
    <span className={`${styles.addressMark} ${styles.addressMarkOff}`} />
  )
}

/**
 * The whole card is a click target with three more inside it, so its buttons come from one helper
 * that keeps their taps apart. A missing name or phone is drawn as empty text.
 */
function AddressCard({
  address,
  dispatch,
}: {
  address: AddressInfoEntity
  dispatch: Dispatch<AddressListAction>
}) {
  // A missing flag counts as not default: only true fills the mark and takes the action off its
  // button.
  const isDefault = address.defaultFlag === true
  /** A card button: its tap is not also a tap on the card. */
  const button = (
    className: string,
    label: ReactNode,
    action: AddressListAction | null,
    pressed?: boolean,
  ) => (
    <button
      type="button"
      className={className}
      aria-pressed={pressed}
      onClick={(e) => {
        // Without this, a tap on 删除 while picking would also dispatch ClickItemAction and close
        // the page with that record.
        e.stopPropagation()
        // Null comes from the default button of the record that is already the default; its tap
        // ends here.
        if (action) dispatch(action)
      }}
    >
      {label}
    </button>
  )
  return (
    <div
      className={styles.addressCard}
      data-testid="address-card"
      onClick={() => dispatch({ type: 'ClickItemAction', address })}
    >
      <div className={styles.addressPerson}>
        {address.name ?? ''} {address.phone ?? ''}
      </div>
      <div className={styles.addressLine}>{addressLine(address)}</div>
      <div className={styles.addressDash} style={{ backgroundImage: `url("${dashLine}")` }} />
      <div className={styles.addressActions}>
        {button(
          styles.addressDefault,
          <>
            <DefaultMark on={isDefault} />
            设为默认地址
          </>,
          isDefault ? null : { type: 'ClickDefaultAction', address },
          isDefault,
        )}
        {button(`${styles.addressPill} ${styles.addressEdit}`, '编辑', { type: 'ClickEditAction', address })}
        {button(`${styles.addressPill} ${styles.addressDelete}`, '删除', {
          type: 'ClickDeleteAction',
          address,
        })}
      </div>
    </div>
  )
}

/**
 * A failed reload keeps the cards on screen, because LoadFailedAction changes the status but not
 * isEmpty. Cards are keyed by id; a record without one gets its position, such as row-2 for the
 * third, so that key follows the place in the list and not the record.
 */
export function view(state: AddressListState, dispatch: Dispatch<AddressListAction>) {
  const px = FixPixel.px
  return (
    <div className={styles.addressList}>
      <SimpleAppBar subTitle="地址列表" />
      <KeptMark at={state.status.keptAt} />
      <div className={styles.addressBody} tabIndex={0}>
        {state.isEmpty
          ? listPlaceholder(
              { loadFailed: state.status.failed },
              EmptyView.buildEmptyView(
                <img src={noAddress} alt="" width={px(200)} height={px(200)} />,
                '暂无地址，请点击下方新增地址添加',
                { callback: () => dispatch({ type: 'GetAddressListAction' }) },
              ),
              () => dispatch({ type: 'GetAddressListAction' }),
            )
          : state.list.map((a, i) => (
              <AddressCard key={a.id ?? `row-${i}`} address={a} dispatch={dispatch} />
            ))}
      </div>
      <button
        type="button"
        className={styles.addressAdd}
        onClick={() => dispatch({ type: 'ClickAddAddressAction' })}
      >
        新增地址
      </button>
    </div>
  )
}
