import { CheckCircleFill } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import dashLine from '@/module_address/assets/images/dash.svg'
import noAddress from '@/module_address/assets/images/icon_no_address.svg'
import type { AddressInfoEntity } from '@/module_address/bean/address_info_entity'
import type { Dispatch } from '@/platform/page'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { type AddressListAction, type AddressListState, addressLine } from './state'
import './address_list.css'
import { KeptMark } from '@/toolbox/widget/chrome/kept_mark'
import { listPlaceholder } from '@/toolbox/widget/chrome/list_placeholder'

/** The default marker: a filled check in the brand colour, or an empty grey circle. */
export function DefaultMark({ on }: { on: boolean }) {
  return on ? (
    <CheckCircleFill className="tv-address-mark tv-address-mark-on" />
  ) : (
    <span className="tv-address-mark tv-address-mark-off" />
  )
}

function AddressCard({
  address,
  dispatch,
}: {
  address: AddressInfoEntity
  dispatch: Dispatch<AddressListAction>
}) {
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
        e.stopPropagation()
        if (action) dispatch(action)
      }}
    >
      {label}
    </button>
  )
  return (
    <div
      className="tv-address-card"
      data-testid="address-card"
      onClick={() => dispatch({ type: 'ClickItemAction', address })}
    >
      <div className="tv-address-person">
        {address.name ?? ''} {address.phone ?? ''}
      </div>
      <div className="tv-address-line">{addressLine(address)}</div>
      <div className="tv-address-dash" style={{ backgroundImage: `url("${dashLine}")` }} />
      <div className="tv-address-actions">
        {button(
          'tv-address-default',
          <>
            <DefaultMark on={isDefault} />
            设为默认地址
          </>,
          isDefault ? null : { type: 'ClickDefaultAction', address },
          isDefault,
        )}
        {button('tv-address-pill tv-address-edit', '编辑', { type: 'ClickEditAction', address })}
        {button('tv-address-pill tv-address-delete', '删除', { type: 'ClickDeleteAction', address })}
      </div>
    </div>
  )
}

export function view(state: AddressListState, dispatch: Dispatch<AddressListAction>) {
  const px = FixPixel.px
  return (
    <div className="tv-address-list">
      <SimpleAppBar subTitle="地址列表" />
      <KeptMark at={state.status.keptAt} />
      <div className="tv-address-body" tabIndex={0}>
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
        className="tv-address-add"
        onClick={() => dispatch({ type: 'ClickAddAddressAction' })}
      >
        新增地址
      </button>
    </div>
  )
}
