/**
 * How much a doctor's consultation document holds: the lines of its lists (diagnoses, guidance
 * lines, medicines) and the length of one line's text. Pure data: the demo server reads the
 * same table.
 */
export const NoteLimits = {
  /** Diagnoses, guidance lines or medicines of one document. */
  lines: 20,
  /** One diagnosis name, guidance line or field of a medicine. */
  lineText: 200,
  /** One of the record's free texts (complaint, present illness, examination). */
  recordText: 1000,
} as const
