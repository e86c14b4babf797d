import { SoundOutline } from 'antd-mobile-icons'
import { useEffect, useRef, useState } from 'react'
import type { NavigatorApi } from '@/platform/navigator/types'
import { Speech, spelledOut } from '@/platform/speech/speech'
import {
  CaptchaVoiceData,
  GetCaptchaDataResponseInfoData,
} from '@/tavri/bean/get_captcha_data_response_info_entity'
import { HttpUtil, type RequestContext } from '@/tavri/net/http_util'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { AppColors } from '@/toolbox/util/app_colors'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { CellInput, InputType } from '@/toolbox/widget/code_input/cell_input'
import dialogStyles from '@/toolbox/widget/dialog/dialog.module.css'
import { showElasticDialog } from '@/toolbox/widget/dialog/show_dialog'
import styles from './captcha.module.css'

export const CAPTCHA_URL = '/verify/captcha'
export const CAPTCHA_VOICE_URL = '/verify/captcha/voice'
const CAPTCHA_LENGTH = 4

/** The picture bytes of a captcha's data address (the Base64 after its first comma). */
export function getBase64ImgData(image: string): Uint8Array {
  if (image === '') return new Uint8Array(0)
  const comma = image.indexOf(',')
  const binary = atob(image.slice(comma + 1))
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/** An address the picture can be drawn from; null when the text holds no readable picture. */
function pictureUrl(image: string): string | null {
  try {
    const bytes = getBase64ImgData(image)
    if (bytes.length === 0) return null
    const mime = /^data:([^;,]+)/.exec(image)?.[1] ?? 'image/png'
    return URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }))
  } catch {
    return null
  }
}

/** Fetches a new captcha; `onLoaded` only runs on success (a failure is toasted). */
export function getCapatch(
  context: RequestContext | null,
  onLoaded: (data: GetCaptchaDataResponseInfoData) => void,
): void {
  HttpUtil.asyncRequestNetwork(
    GetCaptchaDataResponseInfoData,
    Method.get,
    context,
    (data) => {
      if (data) onLoaded(data)
    },
    CAPTCHA_URL,
  )
}

export interface CapatchDialogProps {
  base64Img: string
  captchaData: GetCaptchaDataResponseInfoData
  onClickCancelEvent?: () => void
  onClickOkEvent?: (captchaKey: string, captchaValue: string) => void
  /** Whose requests the refresh belongs to (the page that showed the dialog). */
  context: RequestContext | null
  /** Where the toast shows. */
  nav?: NavigatorApi | null
}

function blurFocus(): void {
  const el = document.activeElement
  if (el instanceof HTMLElement) el.blur()
}

/**
 * The image-captcha dialog shown before an SMS code is asked for. It hands back the captcha's
 * key and the four characters typed; a tap on the picture fetches a new captcha, "语音播报" reads its
 * characters out. It never
 * closes itself: its opener does, in both callbacks.
 */
export function CapatchDialog(props: CapatchDialogProps) {
  const [captcha, setCaptcha] = useState({ image: props.base64Img, data: props.captchaData, round: 0 })
  // Only a complete entry of the cells on screen counts: fewer characters, or the empty cells
  // of a new picture, send nothing.
  const inputValue = useRef<string | null>(null)
  const [picture, setPicture] = useState<string | null>(null)

  useEffect(() => {
    const url = pictureUrl(captcha.image)
    if (url === null) return
    // the old picture stays until the new one is ready
    setPicture(url)
    return () => URL.revokeObjectURL(url)
  }, [captcha.image])

  const refresh = () =>
    getCapatch(props.context, (data) => {
      inputValue.current = null
      setCaptcha((c) => ({ image: data.captchaImage ?? '', data, round: c.round + 1 }))
    })

  // the spoken alternative: the server tells the characters, the system's speech reads them out
  const speak = () => {
    if (!Speech.available) {
      Toast.show(props.nav ?? null, '当前设备不支持语音播报')
      return
    }
    HttpUtil.asyncRequestNetwork(
      CaptchaVoiceData,
      Method.get,
      props.context,
      (data) => {
        const chars = data?.captchaVoice ?? ''
        if (chars !== '') Speech.speak(`验证码，${spelledOut(chars)}`)
      },
      CAPTCHA_VOICE_URL,
      { isShow: false, queryParameters: { captcha_key: captcha.data.captchaKey ?? '' } },
    )
  }
  useEffect(() => () => Speech.stop(), [])

  const ok = () => {
    const value = inputValue.current
    if (value === null || value === '') {
      Toast.show(props.nav ?? null, '请输入图片验证码')
      return
    }
    props.onClickOkEvent?.(captcha.data.captchaKey ?? '', value)
    blurFocus()
  }

  const cancel = () => {
    blurFocus()
    props.onClickCancelEvent?.()
  }

  return (
    <div
      className={styles.captchaScreen}
      style={{
        width: FixPixel.width,
        height: FixPixel.height,
      }}
    >
      <div
        className={`${dialogStyles.dialogCard} ${styles.captchaCard}`}
        role="dialog"
        aria-label="请您输入图形验证码"
      >
        <div className={styles.captchaBody}>
          <div className={styles.captchaTitle}>请您输入图形验证码</div>
          <button
            type="button"
            onClick={refresh}
            aria-label="图形验证码，点击刷新"
            className={styles.captchaPictureButton}
          >
            {picture && <img src={picture} alt="图形验证码" className={styles.captchaPicture} />}
          </button>
          <div className={styles.captchaAids}>
            <button type="button" className={styles.captchaAid} onClick={speak}>
              <SoundOutline aria-hidden="true" />
              语音播报
            </button>
            <button type="button" className={styles.captchaAid} onClick={refresh}>
              点击图片刷新
            </button>
          </div>
          <div className={styles.captchaInputLabel}>请输入图片中的字符</div>
          <CellInput
            key={captcha.round}
            cellCount={CAPTCHA_LENGTH}
            inputType={InputType.number}
            borderRadius={5}
            cellColor="#FFFFFF"
            solidColor="#E0E0E0"
            strokeColor={AppColors.primaryColor}
            label="图片中的字符"
            inputCompleteCallback={(text) => {
              inputValue.current = text
            }}
            onTextChange={(text) => {
              if (text.length < CAPTCHA_LENGTH) inputValue.current = null
            }}
          />
        </div>
        <div className={styles.captchaDivider} />
        <div className={styles.captchaButtons}>
          <button
            type="button"
            className={`${dialogStyles.dialogButton} ${styles.captchaCancel}`}
            onClick={cancel}
          >
            取消
          </button>
          <div className={styles.captchaVerticalDivider} />
          <button type="button" className={`${dialogStyles.dialogButton} ${styles.captchaOk}`} onClick={ok}>
            确认
          </button>
        </div>
      </div>
    </div>
  )
}

export interface SolvedCaptcha {
  captchaKey: string
  captchaValue: string
}

/**
 * Shows the captcha dialog for a fetched captcha. Resolves with the key and the typed
 * characters on "确认", null on "取消", a tap outside or the back button.
 */
export function showCapatchDialog(
  context: RequestContext | null,
  data: GetCaptchaDataResponseInfoData,
  nav?: NavigatorApi | null,
): Promise<SolvedCaptcha | null> {
  return showElasticDialog<SolvedCaptcha>((route) => (
    <CapatchDialog
      base64Img={data.captchaImage ?? ''}
      captchaData={data}
      context={context}
      nav={nav}
      onClickCancelEvent={() => route.pop(null)}
      onClickOkEvent={(captchaKey, captchaValue) => route.pop({ captchaKey, captchaValue })}
    />
  ))
}
