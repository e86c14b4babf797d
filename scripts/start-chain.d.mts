/**
 * Types the plain JavaScript lists so TypeScript importers see them readonly.
 */
export const START_CHAIN: readonly string[]
export const AFTER_START: Readonly<Record<string, readonly string[]>>
export const ROUTE_TABLE: string
