/** The on-site clinic kinds: sent as "shift_type" and compared with a schedule entry's "type_code". */
export const ShiftTypeUtil = {
  expert: 'expert',
  general: 'general',
} as const
