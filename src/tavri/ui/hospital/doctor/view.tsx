/*
 * Shows the expert groups as rows of one card, or the empty view while there are none. A tap
 * dispatches the whole group, from which the effect takes the title and code for the next page.
 */
import type { Dispatch } from '@/platform/page'
import { GuideCard, GuideRow, guideEmptyView } from '@/tavri/ui/hospital/common/guide_widgets'
import type { HosptialDoctorAction, HosptialDoctorState } from './state'

export function view(state: HosptialDoctorState, dispatch: Dispatch<HosptialDoctorAction>) {
  const list = state.expertList
  if (!list || list.length === 0) return guideEmptyView('records', 200)
  return (
    <GuideCard>
      {list.map((group, i) => (
        <GuideRow
          // biome-ignore lint/suspicious/noArrayIndexKey: groups are shown in answer order
          key={i}
          name={group.name}
          onTap={() => dispatch({ type: 'openGroup', group })}
        />
      ))}
    </GuideCard>
  )
}
