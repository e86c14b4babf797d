/** Message type codes and notice entity kinds. */
export const Constants = {
  MESSAGE_CHAT_CODE: 'chat',
  MESSAGE_REGISTER_CODE: 'register',
  MESSAGE_PAY_CODE: 'payment',
  MESSAGE_MEDICINE_CODE: 'medicine',
  ENTITY_TYPE_SURVEY: 'survey',
  ENTITY_TYPE_RESV: 'reservation',
} as const
