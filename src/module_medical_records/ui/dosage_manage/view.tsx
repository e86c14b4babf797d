/*
 * Draws the dispensing records: two filters above a scrolling, paged list of cards. What is shown
 * comes from the state, and choices made in the popups or on a card go out as actions. PagedScroll
 * gets the list's flags and passes a `done` callback along with its actions, through which the
 * effect reports the end of a load. Inside a card, clicks rise to the card itself unless they are
 * stopped, so the places of stopPropagation decide which taps open the receipt.
 */
import { DownFill } from 'antd-mobile-icons'
import hospitalIcon from '@/module_medical_records/assets/images/icon_hosptial_plus.svg'
import noDosage from '@/module_medical_records/assets/images/icon_no_dosage.svg'
import type { GetDosageListItem } from '@/module_medical_records/bean/get_dosage_list_entity'
import { dateFace, dosageAction, WAY_OPTIONS } from '@/module_medical_records/tool/medicine_rules'
import { DashLine } from '@/module_medical_records/widget/dash_line/dash_line'
import { FetchWayWidget } from '@/module_medical_records/widget/filters/fetch_way_widget'
import { SelectTimeWidget } from '@/module_medical_records/widget/filters/select_time_widget'
import type { Dispatch } from '@/platform/page'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import accountIcon from '@/toolbox/widget/assets/icon_account_circle.svg'
import addBoxIcon from '@/toolbox/widget/assets/icon_add_box.svg'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { listPlaceholder } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import { PopupWindowButton } from '@/toolbox/widget/picker/popup_window'
import styles from './dosage_manage.module.css'
import { DosageManageActionCreator as A, type DosageManageAction, type DosageManageState } from './state'

type Send = Dispatch<DosageManageAction>

/**
 * Keeps the words "null" and "undefined" out of the template strings below.
 */
const t = (v: string | null | undefined) => v ?? ''

/**
 * Only the look of a filter; the PopupWindowButton around it is given the window to open.
 */
function FilterFace({ text }: { text: string }) {
  return (
    <div className={styles.dosageFilter}>
      <span>{text}</span>
      <DownFill className={styles.dosageFilterArrow} />
    </div>
  )
}

/**
 * The two popups are built differently: the way list is a function that receives the route and
 * closes it by hand, while the time picker is a ready element that only reports its dates. Both
 * faces are drawn from the state, so they change once the effect has stored the new filter.
 */
function FilterBar({ state, dispatch }: { state: DosageManageState; dispatch: Send }) {
  return (
    <div className={styles.dosageFilters}>
      <PopupWindowButton
        offset={{ x: 0, y: FixPixel.px(200) }}
        child={<FilterFace text={state.wayName} />}
        window={(route) => (
          <FetchWayWidget
            current={state.wayName}
            items={WAY_OPTIONS}
            onSelect={(way) => {
              // Closes the popup before the choice goes out, since the dispatch starts a new
              // request at once.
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

/**
 * The icon has an empty alt, so screen readers read just the text. With empty text the icon still
 * stands there.
 */
function Line({ icon, text }: { icon: string; text: string }) {
  return (
    <div className={styles.dosageLine}>
      <img src={icon} alt="" />
      <span>{text}</span>
    </div>
  )
}

/**
 * dosageAction decides about the first button. It may be hidden; with `payCode` it shows the
 * barcode for the record's bill number, and otherwise it opens the delivery tracking. The detail
 * button is there in either case.
 */
function DosageCard({ item, dispatch }: { item: GetDosageListItem; dispatch: Send }) {
  const action = dosageAction(item)
  // A record may come without a doctor, and reading the name would then throw. Such a card shows
  // an empty line beside the icon.
  const doctor = item.doctor
    ? `${t(item.doctor.name)} ${t(item.doctor.deptName)} ${t(item.doctor.title)}`
    : ''
  // Shared by the card and its detail button. Because the foot stops its clicks from rising, a tap
  // on that button opens the receipt once and not twice.
  const open = () => dispatch(A.onClickItemAction(item))
  return (
    <div className={styles.dosageCard} data-testid="dosage-card" onClick={open}>
      <div className={styles.dosageHead}>
        {/* the title itself is inert: only the rest of the card opens the receipt */}
        <span className={styles.dosageTitle} onClick={(e) => e.stopPropagation()}>
          {t(item.title)}
        </span>
        <span className={styles.dosageTime}>{t(item.payTime)}</span>
      </div>
      <DashLine />
      <Line icon={addBoxIcon} text={t(item.resvName)} />
      <Line icon={accountIcon} text={t(item.patient?.name)} />
      <Line icon={hospitalIcon} text={doctor} />
      <div className={styles.dosageFoot} onClick={(e) => e.stopPropagation()}>
        <span className={styles.dosageStatus}>{t(item.statusName)}</span>
        {!action.hidden && (
          <button
            type="button"
            className={
              action.payCode ? `${styles.dosageButton} ${styles.dosageButtonCode}` : styles.dosageButton
            }
            onClick={() =>
              dispatch(action.payCode ? A.onClickQrcodeAction(t(item.hisBillNo)) : A.onClickTraceAction(item))
            }
          >
            {action.text}
          </button>
        )}
        <button
          type="button"
          className={`${styles.dosageButton} ${styles.dosageButtonDetail}`}
          onClick={open}
        >
          查看详情
        </button>
      </div>
    </div>
  )
}

/**
 * The empty slot stays null until a request has been made, so the "no records" picture doesn't
 * appear during the opening delay. After that listPlaceholder gets the list, the empty view and a
 * way to refresh.
 */
export function view(state: DosageManageState, dispatch: Send) {
  const { list } = state
  // Sent without a `done` callback, because the empty view and the placeholder don't wait for the
  // result as the scroll widget does.
  const refresh = () => dispatch(A.onRefreshAction())
  return (
    <div className={styles.dosage}>
      <SimpleAppBar subTitle="配药记录" />
      <div className={styles.dosageBody}>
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
              <div className={styles.dosageEmpty}>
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
          <div className={styles.dosageList}>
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
