import { type PlatformSettings, platformSettings } from '@/platform/app_services/app_services'
import { AgoraRtcEngine } from './agora_rtc_engine'
import type { RtcEngine } from './rtc_engine'
import { WebRtcEngine } from './web_rtc_engine'

export { AgoraRtcEngine } from './agora_rtc_engine'
export { type FakeRtcCall, FakeRtcEngine } from './fake_rtc_engine'
export {
  DEFAULT_VIDEO_ENCODER,
  LOW_STREAM_PARAMETERS,
  NO_RTC_NETWORK,
  type OfflineReason,
  RENDER_MODE_PARAMETERS,
  RemoteVideoReason,
  RemoteVideoState,
  type RenderMode,
  type RtcEngine,
  type RtcEventHandler,
  type RtcIceServer,
  RtcJoinRefusal,
  type RtcNetwork,
  type RtcView,
  SerialQueue,
  sendBudget,
  type VideoEncoderConfiguration,
} from './rtc_engine'
export { rtcSignalUrl, WebRtcEngine } from './web_rtc_engine'

/**
 * The deployment's video engine (`rtcService`): the one on the video service's web SDK (the SDK
 * loaded when it is created), else WebRTC over the service host's signalling.
 */
export function createRtcEngine(
  settings: Pick<PlatformSettings, 'rtcService'> = platformSettings(),
): RtcEngine {
  return settings.rtcService === 'agora' ? new AgoraRtcEngine() : new WebRtcEngine()
}

let factory: () => RtcEngine = () => createRtcEngine()
let current: RtcEngine | null = null

/** The app's one video engine, made on first use. */
export function rtcEngine(): RtcEngine {
  current ??= factory()
  return current
}

/** Tests put an engine of their own in place (null: the web build's again). */
export function setRtcEngine(engine: RtcEngine | null): void {
  factory = engine ? () => engine : () => createRtcEngine()
  current = null
}
