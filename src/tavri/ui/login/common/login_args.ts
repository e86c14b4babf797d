import type { RouteArgs } from '@/platform/navigator/types'
import { isJsonMap, type JsonEntity, type JsonMap } from '@/toolbox/json/json_engine'

/** An entity read from a page's argument map: each member that is present and not null. */
export function entityFromArgs<T extends JsonEntity>(make: () => T, args: RouteArgs | null | undefined): T {
  const entity = make()
  if (!args || !isJsonMap(args as unknown)) return entity
  try {
    return entity.fromJson(args as JsonMap)
  } catch {
    return make()
  }
}
