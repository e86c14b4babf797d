import { DownFill } from 'antd-mobile-icons'
import hospitalIcon from '@/module_medical_records/assets/images/icon_hosptial_plus.svg'
import noDosage from '@/module_medical_records/assets/images/icon_no_dosage.svg'
import type { GetDosageListItem } from '@/module_medical_records/bean/get_dosage_list_entity'
import { dateFace, dosageAction, WAY_OPTIONS } from '@/module_medical_records/tool/medicine_rules'
import { DashLine } from '@/module_medical_records/widget/dash_line/dash_line'
import { FetchWayWidget } from '@/module_medical_records/widget/filters/fetch_way_widget'
import { SelectTimeWidget } from '@/module_medical_records/widget/filters/select_time_widget'
import accountIcon from '@/module_pay/assets/images/icon_account_circle.svg'
import addBoxIcon from '@/module_pay/assets/images/icon_add_box.svg'
import type { Dispatch } from '@/platform/page'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { listPlaceholder } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import { PopupWindowButton } from '@/toolbox/widget/picker/popup_window'
import { DosageManageActionCreator as A, type DosageManageAction, type DosageManageState } from './state'
import './dosage_manage.css'

type Send = Dispatch<DosageManageAction>

const t = (v: string | null | undefined) => v ?? ''

function FilterFace({ text }: { text: string }) {
  return (
    <div className="tv-dosage-filter">
      <span>{text}</span>
      <DownFill className="tv-dosage-filter-arrow" />
    </div>
  )
}

function FilterBar({ state, dispatch }: { state: DosageManageState; dispatch: Send }) {
  return (
    <div className="tv-dosage-filters">
      <PopupWindowButton
        offset={{ x: 0, y: FixPixel.px(200) }}
        child={<FilterFace text={state.wayName} />}
        window={(route) => (
          <FetchWayWidget
            current={state.wayName}
            items={WAY_OPTIONS}
            onSelect={(way) => {
              route.pop(null)
              dispatch(A.onClickWayAction(way))
            }}
          />
        )}
      />
      <PopupWindowButton
        offset={{ x: 0, y: FixPixel.px(212) }}
        child={<FilterFace text={dateFace(state.startTime, state.endTime)} />}
        window={
          <SelectTimeWidget
            startTime={state.startTime}
            endTime={state.endTime}
            onReset={() => dispatch(A.onClickTimeAction('', ''))}
            onConfirm={(start, end) => dispatch(A.onClickTimeAction(start, end))}
          />
        }
      />
    </div>
  )
}

function Line({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="tv-dosage-line">
      <img src={icon} alt="" />
      <span>{text}</span>
    </div>
  )
}

function DosageCard({ item, dispatch }: { item: GetDosageListItem; dispatch: Send }) {
  const action = dosageAction(item)
  const doctor = item.doctor
    ? `${t(item.doctor.name)} ${t(item.doctor.deptName)} ${t(item.doctor.title)}`
    : ''
  const open = () => dispatch(A.onClickItemAction(item))
  return (
    <div className="tv-dosage-card" data-testid="dosage-card" onClick={open}>
      <div className="tv-dosage-head">
        {/* the title itself is inert: only the rest of the card opens the receipt */}
        <span className="tv-dosage-title" onClick={(e) => e.stopPropagation()}>
          {t(item.title)}
        </span>
        <span className="tv-dosage-time">{t(item.payTime)}</span>
      </div>
      <DashLine />
      <Line icon={addBoxIcon} text={t(item.resvName)} />
      <Line icon={accountIcon} text={t(item.patient?.name)} />
      <Line icon={hospitalIcon} text={doctor} />
      <div className="tv-dosage-foot" onClick={(e) => e.stopPropagation()}>
        <span className="tv-dosage-status">{t(item.statusName)}</span>
        {!action.hidden && (
          <button
            type="button"
            className={action.payCode ? 'tv-dosage-button tv-dosage-button-code' : 'tv-dosage-button'}
            onClick={() =>
              dispatch(action.payCode ? A.onClickQrcodeAction(t(item.hisBillNo)) : A.onClickTraceAction(item))
            }
          >
            {action.text}
          </button>
        )}
        <button type="button" className="tv-dosage-button tv-dosage-button-detail" onClick={open}>
          查看详情
        </button>
      </div>
    </div>
  )
}

export function view(state: DosageManageState, dispatch: Send) {
  const { list } = state
  const refresh = () => dispatch(A.onRefreshAction())
  return (
    <div className="tv-dosage">
      <SimpleAppBar subTitle="配药记录" />
      <div className="tv-dosage-body">
        <FilterBar state={state} dispatch={dispatch} />
        <PagedScroll
          onRefresh={(done) => dispatch(A.onRefreshAction(done))}
          onLoadMore={(done) => dispatch(A.onLoadAction(done))}
          hasMore={list.hasMore}
          busy={list.pending !== null}
          isEmpty={list.isEmpty}
          keptAt={list.keptAt}
          empty={
            state.asked ? (
              <div className="tv-dosage-empty">
                {listPlaceholder(
                  list,
                  EmptyView.buildEmptyView(
                    <img src={noDosage} alt="" width={FixPixel.px(200)} height={FixPixel.px(200)} />,
                    '暂无配药申请',
                    { callback: refresh, padding: 0 },
                  ),
                  refresh,
                )}
              </div>
            ) : null
          }
        >
          <div className="tv-dosage-list">
            {list.items.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the records in the answer's order
              <DosageCard key={i} item={item} dispatch={dispatch} />
            ))}
          </div>
        </PagedScroll>
      </div>
    </div>
  )
}
