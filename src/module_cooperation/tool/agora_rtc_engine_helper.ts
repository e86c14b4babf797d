import { Permissions } from '@/platform/permissions'
import {
  DEFAULT_VIDEO_ENCODER,
  LOW_STREAM_PARAMETERS,
  type OfflineReason,
  RtcJoinRefusal,
  rtcEngine,
} from '@/platform/rtc'
import { AppSettings } from '@/toolbox/config/app_settings'
import { Constant } from '@/toolbox/constants/constant'
import { Log } from '@/toolbox/log/log'
import { Toast } from '@/toolbox/ui/toast/toast'

export const PERMISSION_TEXT = '视频通话需要摄像头和录音权限，请设置允许！'
export const IN_USE_TEXT = '您已在其他设备上加入该视频通话'
export const TOKEN_REFUSED_TEXT = '视频通话验证失败，请退出重新进入'
export const JOIN_FAILED_TEXT = '加入视频通话失败，请稍后重试'

/** What the user is told of a join that failed. */
export function joinFailureText(reason: string): string {
  if (reason === RtcJoinRefusal.uidInUse) return IN_USE_TEXT
  const token: string[] = [RtcJoinRefusal.noToken, RtcJoinRefusal.badToken, RtcJoinRefusal.tokenExpired]
  return token.includes(reason) ? TOKEN_REFUSED_TEXT : JOIN_FAILED_TEXT
}
/** The engine's render mode, as its parameter text. */
const RENDER_MODE_TEXT = '{"che.video.render_mode": 1}'

export interface AgoraRtcEngineHelperOptions {
  /** Send no own video from the start. */
  muteLocalVideo: boolean
  /** Capture own video. */
  enableLocalVideo: boolean
  channelName: string
  /** The service's token that admits `uid` to the channel. */
  token: string | null
  /** The own RTC user id (the one the token is bound to). */
  uid: number
  /** Send no own sound from the start. */
  muteLocalAudio?: boolean
  onJoinChannelSuccess?: (channel: string, uid: number, elapsed: number) => void
  onLeaveChannel?: () => void
  onUserJoined?: (uid: number, elapsed: number) => void
  onUserOffline?: (uid: number, reason: OfflineReason) => void
  onUserMuteAudio?: (uid: number, muted: boolean) => void
  onRemoteVideoStateChanged?: (uid: number, state: number, reason: number, elapsed: number) => void
  /** The join failed (the service refused it, or the engine could not connect): what to tell the user. */
  onJoinFailed?: (message: string) => void
}

const quiet = (p: Promise<void>) => void p.catch(() => undefined)

/**
 * Sets up one call on the app's video engine: camera and microphone, the engine's settings, the
 * room's event callbacks, and the join. What follows the join (mute, views, leave) the room does
 * on the engine itself. The engine is one for the whole app: the room set up last hears its events.
 */
export class AgoraRtcEngineHelper {
  constructor(private readonly opts: AgoraRtcEngineHelperOptions) {}

  get channelName(): string {
    return this.opts.channelName
  }

  /**
   * Starts the set-up; the answer tells whether the engine was started (false: camera or
   * microphone refused, the toast shown).
   */
  async initAgoraRtcEngine(): Promise<boolean> {
    // debug lines stay out of release builds: the channel is what lets one into the call
    Log.debug(`=======频道号======:${this.opts.channelName}`)
    if (!(await this.requestPermission())) {
      Toast.show(Constant.context, PERMISSION_TEXT)
      return false
    }
    this.initAgora()
    return true
  }

  private async requestPermission(): Promise<boolean> {
    const answer = await Permissions.request(['camera', 'microphone'])
    return answer.get('camera') === 'granted' && answer.get('microphone') === 'granted'
  }

  /** Every step is queued in the engine in this order; none waits for the one before. */
  private initAgora(): void {
    const o = this.opts
    const engine = rtcEngine()
    quiet(engine.create(AppSettings.rtcAppId))
    Log.debug('RTC engine created')
    quiet(engine.enableVideo())
    quiet(engine.muteLocalVideoStream(o.muteLocalVideo))
    quiet(engine.enableLocalVideo(o.enableLocalVideo))
    if (o.muteLocalAudio) quiet(engine.muteLocalAudioStream(true))
    quiet(engine.setVideoEncoderConfiguration({ ...DEFAULT_VIDEO_ENCODER, orientationMode: 'fixedPortrait' }))
    engine.setEventHandler({
      error: (code) => Log.debug(`agora error：${code}`),
      joinChannelSuccess: (channel, uid, elapsed) => {
        Log.debug(`成功加入房间,频道号:${channel}`)
        o.onJoinChannelSuccess?.(channel, uid, elapsed)
      },
      leaveChannel: () => {
        Log.debug('自己成功离开')
        o.onLeaveChannel?.()
      },
      userJoined: (uid, elapsed) => {
        Log.debug(`新用户加入的uid为:${uid}`)
        o.onUserJoined?.(uid, elapsed)
      },
      userOffline: (uid, reason) => {
        Log.debug(`用户离开的uid为:${uid}`)
        o.onUserOffline?.(uid, reason)
      },
      userMuteAudio: (uid, muted) => o.onUserMuteAudio?.(uid, muted),
      remoteVideoStateChanged: (uid, state, reason, elapsed) =>
        o.onRemoteVideoStateChanged?.(uid, state, reason, elapsed),
      firstLocalVideoFrame: (width, height) =>
        Log.debug(`agora onFirstLocalVideoFrame：[${width},${height}]`),
      firstRemoteVideoFrame: (_uid, width, height) =>
        Log.debug(`agora onFirstRemoteVideoFrame：[${width},${height}]`),
    })
    quiet(engine.enableWebSdkInteroperability(true))
    quiet(engine.setParameters(LOW_STREAM_PARAMETERS))
    quiet(engine.setParameters(RENDER_MODE_TEXT))
    // a channel still joined from an earlier call is left first
    quiet(engine.leaveChannel())
    void engine.joinChannel(o.token, o.channelName, null, o.uid).catch((e: unknown) => {
      const reason = e instanceof Error ? e.message : String(e)
      Log.debug(`join failed：${reason}`)
      o.onJoinFailed?.(joinFailureText(reason))
    })
  }
}
