export const START_CHAIN: readonly string[]
