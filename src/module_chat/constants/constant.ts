import { AppSettings } from '@/toolbox/config/app_settings'

/** Values of the chat module; the two application ids come from the build's settings. */
export const Constant = {
  /** Application id of the IM service (10 digits). */
  imAppId: AppSettings.imSdkAppId,
  /** Application id of the real-time video service (32 hexadecimal digits). */
  agoraAppid: AppSettings.rtcAppId,
  /** Key of the own video view. */
  userTypeMine: 'mine',
  /** Key of the other party's video view. */
  userTypeOther: 'other',
} as const
