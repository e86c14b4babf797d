/*
 * Draws one card per recommended group under the title bar, letting `cardOf` choose between a
 * bookable department, advice and a bare heading. While `results` is null there are no cards, only
 * the title.
 */
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './result_department.module.css'
import { cardOf, type ResultDepartmentAction, type ResultDepartmentState } from './state'

export function view(state: ResultDepartmentState, dispatch: Dispatch<ResultDepartmentAction>) {
  return (
    <div className={styles.resultPage}>
      <SimpleAppBar title="诊断结果" />
      <div className={styles.resultCards} tabIndex={0}>
        {state.results?.map((g, i) => {
          const card = cardOf(g)
          const key = `${i}`
          // The button of a closed department is marked with `aria-disabled` and a style, not with
          // `disabled`, so it keeps its focus and still dispatches `book`; the effect ignores that
          // click.
          if (card.kind === 'match')
            return (
              <div key={key} className={styles.resultMatch}>
                <div className={styles.resultMatchHeading}>{card.heading}</div>
                <div className={styles.resultBar}>
                  <span className={styles.resultDept}>{card.name}</span>
                  <button
                    type="button"
                    className={`${styles.resultBook}${card.open ? '' : ` ${styles.resultBookClosed}`}`}
                    aria-disabled={!card.open}
                    onClick={() => dispatch({ type: 'book', dept: card.dept })}
                  >
                    预约挂号
                  </button>
                </div>
              </div>
            )
          // Serves both remaining kinds: a group without departments shows its heading and no
          // advice text.
          return (
            <div key={key} className={styles.resultAdvice}>
              <div className={styles.resultAdviceHeading}>{card.heading}</div>
              {card.kind === 'advice' && <div className={styles.resultAdviceText}>{card.advice}</div>}
            </div>
          )
        })}
      </div>
    </div>
  )
}
