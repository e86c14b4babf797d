/*
 * Shows the overview topics as rows of one card, or the empty view for a null or empty list. A tap
 * sends the topic itself, so the effect needs no lookup by index in a list that may have changed.
 */
import type { Dispatch } from '@/platform/page'
import { GuideCard, GuideRow, guideEmptyView } from '@/tavri/ui/hospital/common/guide_widgets'
import { type HospitalInfoAction, HospitalInfoActionCreator, type HospitalInfoState } from './state'

export function view(state: HospitalInfoState, dispatch: Dispatch<HospitalInfoAction>) {
  const list = state.overviewList
  if (!list || list.length === 0) return guideEmptyView('records', 200)
  return (
    <GuideCard>
      {list.map((topic, i) => (
        <GuideRow
          // biome-ignore lint/suspicious/noArrayIndexKey: topics are shown in answer order
          key={i}
          name={topic.name}
          onTap={() => dispatch(HospitalInfoActionCreator.onClickItemAction(topic))}
        />
      ))}
    </GuideCard>
  )
}
