import { memo, type ReactElement, useMemo } from 'react'
import type { ChatRoomEntity } from '@/module_chat/bean/chat_room_entity'
import type { MessageWrapper } from '@/module_chat/chat/state'
import { ChatRole } from '@/module_chat/util/chat_role'
import { useNavigator } from '@/platform/navigator/navigator_context'
import { itemKind } from '../item_data'
import { buildCardState, CARD_KINDS, type CardKind } from './card_states'
import {
  ChatPrescriptionCard,
  DiseaseDescriptionCard,
  HospitalRegisterCard,
  MedicalRecordCard,
  SurveyCard,
  ToPayCard,
} from './cards'

interface CardProps {
  item: MessageWrapper
  kind: CardKind
  room: ChatRoomEntity | null
  userType: string | null
}

// drawn again only when its list item or the room changes: a card that came before the room
// record takes the room's values once it is there
const CustomCard = memo(function CustomCard({ item, kind, room, userType }: CardProps) {
  const nav = useNavigator()
  const role = ChatRole.effective(userType)
  const state = useMemo(() => buildCardState(kind, item, room, role), [kind, item, room, role])
  switch (state.kind) {
    case 'disease_description':
      return <DiseaseDescriptionCard state={state} nav={nav} />
    case 'medical_record':
      return <MedicalRecordCard state={state} nav={nav} />
    case 'prescription_examine':
      return <ChatPrescriptionCard state={state} nav={nav} />
    case 'survey':
      return <SurveyCard state={state} nav={nav} />
    case 'to-Pay':
      return <ToPayCard state={state} nav={nav} />
    case 'hospitalizationRegister':
      return <HospitalRegisterCard state={state} nav={nav} />
  }
})

/**
 * The clinical card that draws a list item, or null when the item is not one of the six card
 * kinds. `box` is the message list's state: the room and the role the room was opened in.
 */
export function customCardOf(
  item: MessageWrapper,
  box: { readonly roomInfo: ChatRoomEntity | null; readonly userType: string | null },
): ReactElement | null {
  const kind = itemKind(item.message, undefined)
  if (!CARD_KINDS.has(kind)) return null
  return <CustomCard item={item} kind={kind as CardKind} room={box.roomInfo} userType={box.userType} />
}
