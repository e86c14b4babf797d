import type { Dispatch } from '@/platform/page'
import arrowRight from '@/toolbox/widget/assets/ic_arrow_right.svg'
import styles from './disease_description.module.css'
import {
  type DiseaseDescriptionAction,
  DiseaseDescriptionActionCreator,
  type DiseaseDescriptionState,
} from './state'

/** "请填写  " until the questionnaire has a fill id, then "已填写  ". */
export const fillText = (questionnaireId: string | undefined): string =>
  questionnaireId === undefined || questionnaireId === '' ? '请填写  ' : '已填写  '

/** The assessment questionnaires of a nursing service, one row each. */
export function QuestionnaireList({
  state,
  dispatch,
}: {
  state: DiseaseDescriptionState
  dispatch: Dispatch<DiseaseDescriptionAction>
}) {
  const items = state.questionEntity?.items ?? []
  return (
    <div className={styles.descQuestions}>
      {items.map((item, i) => {
        const text = fillText(item.questionnaireId)
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed once loaded, ids may repeat
            key={`${item.id}-${i}`}
            type="button"
            className={`${styles.descQuestion} ${styles.descTap}`}
            data-testid="questionnaire-row"
            onClick={() => dispatch(DiseaseDescriptionActionCreator.onGetEvaluation(i, item))}
          >
            <span className={styles.descQuestionTitle}>{item.title || '评估表'}</span>
            <span className={text === '请填写  ' ? styles.descQuestionTodo : styles.descQuestionDone}>
              {text}
            </span>
            <img src={arrowRight} alt="" className={styles.descArrow} />
          </button>
        )
      })}
    </div>
  )
}
