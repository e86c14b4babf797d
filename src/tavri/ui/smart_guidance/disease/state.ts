import type { RouteArgs } from '@/platform/navigator/types'
import { Disease } from '@/tavri/ui/smart_guidance/model'

export interface DiseaseState {
  disease: Disease
}

export type DiseaseAction = never

/** The page takes the record itself as its argument. */
export function initState(args: RouteArgs | Disease | null | undefined): DiseaseState {
  return { disease: args instanceof Disease ? args : new Disease() }
}

export const reducer = (state: DiseaseState): DiseaseState => state
