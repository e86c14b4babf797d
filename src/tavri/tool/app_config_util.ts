import type { NavigatorApi } from '@/platform/navigator/types'
import { Preferences } from '@/platform/preferences/preferences'
import { FeatureInfoEntity } from '@/tavri/bean/feature_info_entity'
import { UpdateAppFeaturesEvent } from '@/tavri/constants/events'
import { ApiUrl } from '@/tavri/net/api_url'
import { HttpUtil, type RequestContext } from '@/tavri/net/http_util'
import { isJsonMap, listOf } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'

const EPIDEMIOLOGICAL_SURVEY = 'epidemiological_survey'

function readStored(): FeatureInfoEntity[] {
  const texts = Preferences.getStringList(AppConfigUtil.appFeaturesKey) ?? []
  const out: FeatureInfoEntity[] = []
  for (const text of texts) {
    try {
      const json: unknown = JSON.parse(text)
      if (isJsonMap(json)) out.push(new FeatureInfoEntity().fromJson(json))
    } catch {
      // an unreadable entry is dropped; the next fetch replaces the list
    }
  }
  return out
}

/** The server's feature switches: fetched at the main page's start, kept for the next start. */
export class AppConfigUtil {
  static readonly appFeaturesKey = 'appFeatures'
  private static instance: AppConfigUtil | null = null
  private features: FeatureInfoEntity[]

  private constructor() {
    this.features = Preferences.isLoaded ? readStored() : []
  }

  static getInstance(): AppConfigUtil {
    AppConfigUtil.instance ??= new AppConfigUtil()
    return AppConfigUtil.instance
  }

  /** Test hook: forget the instance so the next `getInstance` reads the store again. */
  static reset(): void {
    AppConfigUtil.instance = null
  }

  get list(): readonly FeatureInfoEntity[] {
    return this.features
  }

  requestFeatures(context: RequestContext | null): void {
    HttpUtil.asyncRequestNetwork(
      listOf(FeatureInfoEntity),
      Method.get,
      context,
      (list) => {
        const features = list ?? []
        Preferences.setStringList(
          AppConfigUtil.appFeaturesKey,
          features.map((f) => JSON.stringify(f.toJson())),
        )
        this.features = features
        for (const f of features) {
          if (f.code === EPIDEMIOLOGICAL_SURVEY && f.status !== undefined) {
            Preferences.setInt(EPIDEMIOLOGICAL_SURVEY, f.status)
          }
        }
        EventBusUtils.fire(new UpdateAppFeaturesEvent())
      },
      ApiUrl.getFeature,
      // a start-up request: its answer must not take down the overlay of a page the user opened
      { isShow: false, isClose: false },
    )
  }

  /** The switch of `code`; with duplicates the last one listed. */
  getFeature(code: string): FeatureInfoEntity | undefined {
    let found: FeatureInfoEntity | undefined
    for (const f of this.features) if (f.code === code) found = f
    return found
  }

  /** Runs `action` when the function is open, shows its notice when closed, else nothing. */
  judgeFeature(context: NavigatorApi | null, code: string, action?: (() => void) | null): void {
    const feature = this.getFeature(code)
    if (!feature || feature.status === 1) {
      action?.()
      return
    }
    if (feature.status === 2) Toast.show(context, feature.tips ?? '功能暂未开放，敬请期待！')
  }
}
