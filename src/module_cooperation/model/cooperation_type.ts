/** One-to-one co-consultation or multi-disciplinary consultation. */
export const CooperationType = {
  CooperationOne: 'CooperationOne',
  CooperationMulti: 'CooperationMulti',
} as const

export type CooperationType = (typeof CooperationType)[keyof typeof CooperationType]

/** How the server names each kind. */
export const cooperationTypeCode = (type: CooperationType | undefined): string =>
  type === CooperationType.CooperationOne ? '1' : type === CooperationType.CooperationMulti ? '2' : ''
