/*
 * Renders the followed doctors as tappable cards inside a scroller that can refresh and load more.
 * The view holds no state: rows and paging flags come from `doctors`, and taps and scroll gestures
 * leave as dispatched actions. When the list is empty, `listPlaceholder` picks what to show from
 * the same `doctors` value, with a reload callback for it to use.
 */
import type { DoctorInfoEntity } from '@/module_reservation'
import { designPx } from '@/platform/frame/frame_metrics'
import type { Dispatch } from '@/platform/page'
import defaultAvatar from '@/tavri/assets/images/person/icon_avatar_default.svg'
import noFocus from '@/tavri/assets/images/person/icon_no_focus.svg'
import { AppColors } from '@/toolbox/util/app_colors'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { listPlaceholder } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import styles from './my_focus.module.css'
import { type MyFocusAction, MyFocusActionCreator, type MyFocusState } from './state'

/** Only web addresses are shown as pictures; anything else shows the default avatar. */
const avatarOf = (d: DoctorInfoEntity) =>
  d.avatar && /^https?:\/\//i.test(d.avatar) ? d.avatar : defaultAvatar

function DoctorCard({
  doctor,
  position,
  dispatch,
}: {
  doctor: DoctorInfoEntity
  position: number
  dispatch: Dispatch<MyFocusAction>
}) {
  const primary = AppColors.primaryColor
  return (
    <div
      data-testid="focus-doctor"
      onClick={() => dispatch({ type: 'openDoctor', doctor })}
      className={styles.myFocusCard}
    >
      <div className={styles.myFocusHead}>
        <img src={avatarOf(doctor)} alt="" className={styles.myFocusPhoto} />
        <div className={styles.myFocusInfo}>
          <div className={styles.myFocusName}>{doctor.name ?? ''}</div>
          <div className={styles.myFocusTitle}>{doctor.title ?? ''}</div>
        </div>
        <button
          type="button"
          onClick={(e) => {
            // The button sits inside the clickable card, so without this the same click would
            // bubble up and also dispatch `openDoctor`.
            e.stopPropagation()
            // `position` is the row's index in `doctors.items` as last rendered, so it only makes
            // sense against that list; the doctor travels with it.
            dispatch(MyFocusActionCreator.onCancelCollection(position, doctor))
          }}
          className={styles.myFocusButton}
          style={{
            border: `1px solid ${primary}`,
          }}
        >
          取消关注
        </button>
      </div>
      <div className={styles.myFocusDesc}>{doctor.desc ?? ''}</div>
    </div>
  )
}

/**
 * Refresh and load-more share `onAction`, told apart by 1 and 2, and pass on the scroller's
 * `done`. The placeholder's callback sends 1 without `done`, as no scroll gesture is waiting then.
 * Rows are keyed by `code`, falling back to the index when it is null or undefined.
 */
export function view(state: MyFocusState, dispatch: Dispatch<MyFocusAction>) {
  const { doctors } = state
  return (
    <div className={styles.myFocusPage}>
      <SimpleAppBar subTitle="我的关注" backgroundColor="#F6F6F6" />
      <PagedScroll
        onRefresh={(done) => dispatch(MyFocusActionCreator.onAction(1, done))}
        onLoadMore={(done) => dispatch(MyFocusActionCreator.onAction(2, done))}
        hasMore={doctors.hasMore}
        busy={doctors.pending !== null}
        isEmpty={doctors.isEmpty}
        empty={listPlaceholder(
          doctors,
          EmptyView.buildEmptyView(
            <img src={noFocus} alt="" className={styles.myFocusEmptyImage} />,
            '暂无关注',
            { padding: `${designPx(119)} 0 0 0` },
          ),
          () => dispatch(MyFocusActionCreator.onAction(1)),
          { padding: `${designPx(200)} 0 0 0` },
        )}
      >
        <div className={styles.myFocusGap} />
        {doctors.items.map((d, i) => (
          <DoctorCard key={d.code ?? i} doctor={d} position={i} dispatch={dispatch} />
        ))}
      </PagedScroll>
    </div>
  )
}
