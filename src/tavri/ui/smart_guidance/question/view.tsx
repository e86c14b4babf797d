/*
 * Draws the symptom's questions as pages under a row of progress dots, with buttons to move
 * between them. What is enabled or highlighted is worked out from the page index and the number of
 * questions by controlsOf and dotsOf. Swipes reported by the pager go straight to changePage,
 * while the buttons dispatch jump, whose effect also moves the controller.
 */
import { Checkbox } from 'antd-mobile'
import { CheckOutline } from 'antd-mobile-icons'
import type { Dispatch } from '@/platform/page'
import triageStyles from '@/tavri/ui/smart_guidance/triage.module.css'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PageView } from '@/toolbox/widget/chrome/tabs'
import styles from './question.module.css'
import { controlsOf, dotsOf, type SymptomQuestionAction, type SymptomQuestionState } from './state'

/**
 * The ticks live in the state and not in the checkboxes: a box looks its option id up in
 * chosenOptions, which spans the questions. Ids therefore have to differ between questions, or one
 * tick would show in two places. An option without an id is drawn unticked.
 */
export function view(state: SymptomQuestionState, dispatch: Dispatch<SymptomQuestionAction>) {
  // On the second of three questions both buttons work and the check button is absent; on the
  // third, next is disabled and check appears. Disabling is what keeps the index in range, as the
  // jump effect does not test it.
  const controls = controlsOf(state)
  return (
    <div className={triageStyles.triagePage}>
      <SimpleAppBar title={state.symptom} />
      <div className={styles.questionDots} data-testid="question-dots">
        {dotsOf(state.questions.length, state.pageIndex).map((d, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per question, in order
            key={i}
            className={`${styles.questionDot}${d.current ? ` ${styles.questionDotCurrent}` : ''}${d.reached ? ` ${styles.questionDotReached}` : ''}`}
          />
        ))}
      </div>
      <div className={styles.questionPager}>
        <PageView
          controller={state.pageController}
          onPageChanged={(index) => dispatch({ type: 'changePage', index })}
        >
          {state.questions.map((q, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: questions keep the answer's order
            <div key={i} className={styles.questionPage}>
              <div className={styles.questionContent}>{q.content ?? ''}</div>
              {q.options.map((o, j) => (
                <Checkbox
                  // biome-ignore lint/suspicious/noArrayIndexKey: options keep the answer's order
                  key={j}
                  className={styles.questionOption}
                  checked={o.id !== undefined && state.chosenOptions.has(o.id)}
                  onChange={() => dispatch({ type: 'selectOptions', id: o.id ?? '' })}
                >
                  {o.name ?? ''}
                </Checkbox>
              ))}
            </div>
          ))}
        </PageView>
        {controls.check && (
          <button
            type="button"
            className={styles.questionCheck}
            aria-label="查看结果"
            onClick={() => dispatch({ type: 'check' })}
          >
            <CheckOutline />
          </button>
        )}
      </div>
      <div className={styles.questionButtons}>
        <button
          type="button"
          disabled={!controls.previous}
          onClick={() => dispatch({ type: 'jump', index: state.pageIndex - 1 })}
        >
          上一页
        </button>
        <button
          type="button"
          disabled={!controls.next}
          onClick={() => dispatch({ type: 'jump', index: state.pageIndex + 1 })}
        >
          下一页
        </button>
      </div>
    </div>
  )
}
