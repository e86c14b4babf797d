/*
 * Draws the sending page from its state and turns touches into actions; it keeps nothing itself.
 * The isMultiChoice flag switches the whole frame: while it is off, the app bar holds the tab bar
 * and the bottom button offers multi-choice; while it is on, the tab bar gives way to a cancel
 * label and the count and send button appear. Tab bar and pager have separate controllers and
 * report by separate actions, tapTab and pageChanged, so keeping them in step is up to whoever
 * handles those.
 */
import { CheckCircleFill } from 'antd-mobile-icons'
import sendTabStyles from '@/module_medical_records/ui/send_medical_record/tab/send_tab.module.css'
import type { Dispatch } from '@/platform/page'
import { SCROLLABLE_TAB_BAR_HEIGHT, ScrollableTabBar } from '@/toolbox/widget/chrome/scrollable_tab_bar'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { KeepAliveWidget, PageView } from '@/toolbox/widget/chrome/tabs'
import styles from './send_medical_record.module.css'
import { SEND_TAB_NAMES, type SendMedicalRecordAction, type SendMedicalRecordState } from './state'
import { CheckReportPage, PrescriptionPage, TestReportPage } from './tab/send_tab'

/**
 * One object for all renders: an inline {} would hand the tab pages a new args reference each time
 * this view runs.
 */
const NO_ARGS = {}

/**
 * Cancel and the bottom button dispatch the same ChangeMultiChoiceAction, one from each side of
 * the flag, so its handler has to work as a toggle. With shownTab 1 and two records selected, the
 * count reads "已选 2 条" plus the second tab name; an index outside the names adds nothing.
 */
export function view(state: SendMedicalRecordState, dispatch: Dispatch<SendMedicalRecordAction>) {
  const multi = state.isMultiChoice
  // Select-all counts only within multi-choice; a flag still true outside it must not fill the
  // circle beside "多选".
  const allOn = multi && state.isSelectAll
  return (
    <div className={styles.sendPage}>
      <SimpleAppBar
        title="病历发送"
        backChild={multi ? <span className={styles.sendCancel}>取消</span> : undefined}
        backClick={multi ? () => dispatch({ type: 'ChangeMultiChoiceAction' }) : undefined}
        bottom={
          multi
            ? undefined
            : {
                preferredHeight: SCROLLABLE_TAB_BAR_HEIGHT,
                view: (
                  <ScrollableTabBar
                    tabs={SEND_TAB_NAMES}
                    controller={state.tabController}
                    onTap={(index) => dispatch({ type: 'tapTab', index })}
                  />
                ),
              }
        }
      />
      <div className={styles.sendPager}>
        <PageView
          controller={state.pageController}
          pageClassName={styles.sendPage}
          onPageChanged={(index) => dispatch({ type: 'pageChanged', index })}
        >
          <KeepAliveWidget>
            <CheckReportPage args={NO_ARGS} routeName="/medical/record/send" />
          </KeepAliveWidget>
          <KeepAliveWidget>
            <TestReportPage args={NO_ARGS} routeName="/medical/record/send" />
          </KeepAliveWidget>
          <KeepAliveWidget>
            <PrescriptionPage args={NO_ARGS} routeName="/medical/record/send" />
          </KeepAliveWidget>
        </PageView>
      </div>
      <div className={styles.sendBar}>
        <button
          type="button"
          className={styles.sendAll}
          onClick={() => dispatch({ type: multi ? 'ChangeSelectAllAction' : 'ChangeMultiChoiceAction' })}
        >
          {allOn ? (
            <CheckCircleFill className={`${sendTabStyles.sendCircle} ${sendTabStyles.sendCircleOn}`} />
          ) : (
            <span className={`${sendTabStyles.sendCircle} ${sendTabStyles.sendCircleOff}`} />
          )}
          <span>{multi ? (state.isSelectAll ? '取消全选' : '全选') : '多选'}</span>
        </button>
        {multi && (
          <div className={styles.sendCount}>
            <span data-testid="send-count">{`已选 ${state.selectList.length} 条${SEND_TAB_NAMES[state.shownTab] ?? ''}`}</span>
            <button type="button" className={styles.sendGo} onClick={() => dispatch({ type: 'SendAction' })}>
              发送
            </button>
          </div>
        )}
      </div>
    </div>
  )
}
