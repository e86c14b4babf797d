import { SoundOutline } from 'antd-mobile-icons'
import { useEffect, useRef, useState } from 'react'
import type { NavigatorApi } from '@/platform/navigator/types'
import { Speech, spelledOut } from '@/platform/speech/speech'
import { fontStep } from '@/platform/theme/type_scale'
import {
  CaptchaVoiceData,
  GetCaptchaDataResponseInfoData,
} from '@/tavri/bean/get_captcha_data_response_info_entity'
import { HttpUtil, type RequestContext } from '@/tavri/net/http_util'
import { CellInput, InputType } from '@/tavri/widget/code_input/cell_input'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { AppColors } from '@/toolbox/util/app_colors'
import { designPx, FixPixel } from '@/toolbox/util/fix_pixel'
import { showElasticDialog } from '@/toolbox/widget/dialog/show_dialog'
import './captcha.css'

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
      style={{
        width: FixPixel.width,
        height: FixPixel.height,
        boxSizing: 'border-box',
        paddingTop: designPx(150),
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        pointerEvents: 'none',
      }}
    >
      <div
        className="tv-dialog-card"
        role="dialog"
        aria-label="请您输入图形验证码"
        style={{
          width: designPx(270),
          borderRadius: 8,
          pointerEvents: 'auto',
          maxHeight: `calc(100% - ${designPx(170)})`,
          overflowY: 'auto',
        }}
      >
        <div style={{ padding: `${designPx(20)} ${designPx(12)} ${designPx(14)}` }}>
          <div style={{ fontSize: fontStep(16), color: '#000', textAlign: 'center', fontWeight: 500 }}>
            请您输入图形验证码
          </div>
          <button
            type="button"
            onClick={refresh}
            aria-label="图形验证码，点击刷新"
            style={{
              display: 'block',
              width: designPx(245),
              height: designPx(82),
              margin: `${designPx(16)} auto 0`,
              padding: 0,
              border: '1px solid #EEF0F2',
              borderRadius: 4,
              overflow: 'hidden',
              background: '#F5F7F8',
              cursor: 'pointer',
            }}
          >
            {picture && (
              <img
                src={picture}
                alt="图形验证码"
                style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
              />
            )}
          </button>
          <div className="tv-captcha-aids">
            <button type="button" className="tv-captcha-aid" onClick={speak}>
              <SoundOutline aria-hidden="true" />
              语音播报
            </button>
            <button type="button" className="tv-captcha-aid" onClick={refresh}>
              点击图片刷新
            </button>
          </div>
          <div
            style={{
              fontSize: fontStep(14),
              color: '#333',
              marginTop: designPx(8),
              marginBottom: designPx(8),
            }}
          >
            请输入图片中的字符
          </div>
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
        <div style={{ height: 0.5, background: '#E7E7E8' }} />
        <div style={{ display: 'flex', height: 46 }}>
          <button
            type="button"
            className="tv-dialog-button"
            style={{ flex: 1, color: '#000', fontSize: fontStep(16) }}
            onClick={cancel}
          >
            取消
          </button>
          <div style={{ width: 0.5, background: '#E7E7E8' }} />
          <button
            type="button"
            className="tv-dialog-button"
            style={{ flex: 1, color: 'var(--tv-brand-text)', fontSize: fontStep(16) }}
            onClick={ok}
          >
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
