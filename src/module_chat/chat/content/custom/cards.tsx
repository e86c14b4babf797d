/*
 * Draws the clinical cards of a chat room from ready-made state objects and turns a tap on a card
 * into a navigation. The components keep no state of their own: what they show and the arguments
 * they pass on come from the state prop, and pages open through the nav prop. Four of the cards
 * share one role-placed layout, the disease description has a fixed wide layout with pictures, and
 * the prescription review has a separate form for each role. A card's button handler drops the
 * input focus before it opens a page.
 */
import icChatMark from '@/module_chat/assets/ic_chat_mark.svg'
import icExamineNopass from '@/module_chat/assets/ic_examine_nopass.svg'
import icExaminePass from '@/module_chat/assets/ic_examine_pass.svg'
import icMedicalRecord from '@/module_chat/assets/ic_medical_record.png'
import icSurvey from '@/module_chat/assets/ic_survey.svg'
import { ChatUtil } from '@/module_chat/util/chat_util'
import type { NavigatorApi } from '@/platform/navigator/types'
import { originOf } from '@/platform/webview/web_origins'
import { Log } from '@/toolbox/log/log'
import { Toast } from '@/toolbox/ui/toast/toast'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import { PrivateImg } from '@/toolbox/widget/private_img'
import { CardFrame, type CardPlacement, dropFocus } from './card_frame'
import type {
  ChatPrescriptionState,
  DiseaseDescriptionState,
  HospitalRegisterState,
  MedicalRecordState,
  SurveyState,
  ToPayState,
} from './card_states'
import styles from './custom.module.css'
import { galleryOf, isWebPicture } from './gallery'

interface CardProps<S> {
  state: S
  nav: NavigatorApi
}

/**
 * The placement follows the role in the card state, not who sent the message: a doctor's session
 * gives 'doctor' and any other gives 'patient'.
 */
const placementOf = (state: { isDoctor: boolean }): CardPlacement => (state.isDoctor ? 'doctor' : 'patient')

/** A card placed by the room's role with one line of text under its header. */
function RoleCard({
  state,
  icon,
  title,
  button = '查看详情',
  onButton,
  body,
}: {
  /**
   * Only these three fields are needed here, so the states of different cards fit without a common
   * base type.
   */
  state: { kind: string; sendTime: string; isDoctor: boolean }
  icon: string
  title: string
  button?: string
  onButton: () => void
  body: string
}) {
  return (
    <CardFrame
      kind={state.kind}
      time={state.sendTime}
      placement={placementOf(state)}
      icon={icon}
      title={title}
      button={button}
      onButton={onButton}
    >
      <div className={styles.cardBody}>{body}</div>
    </CardFrame>
  )
}

/**
 * The placement is always "wide", so unlike the role-placed cards this one looks the same for
 * doctor and patient. The notice with the consultation type stands outside the frame, below it.
 */
export function DiseaseDescriptionCard({ state, nav }: CardProps<DiseaseDescriptionState>) {
  const openInfo = () => {
    dropFocus()
    // the page opens in the room's own role, so a patient never gets the doctor's view
    void nav.push('illness/info', {
      orderNo: state.messageOrderNo,
      imType: '',
      isFromChat: true,
      userType: state.userType,
    })
  }
  const openPicture = (entry: string) => {
    // The whole list is handed over, including entries that are not web addresses, because
    // galleryOf drops those and counts the index over what is left. With a web address, the number
    // 42 and a second web address, a tap on the last one gives index 1, not 2. A null result opens
    // nothing.
    const gallery = galleryOf(state.image ?? [], entry)
    if (gallery) void nav.push('photoview/look', gallery)
  }
  // A missing picture list counts as an empty one, and the grid is then left out entirely.
  const images = state.image ?? []
  return (
    <div className={styles.cardDisease}>
      <CardFrame
        kind={state.kind}
        time={state.sendTime}
        placement="wide"
        icon={icChatMark}
        title="  病情描述"
        button="查看详情"
        buttonBox="narrow"
        onButton={openInfo}
      >
        <div className={styles.cardBody}>{state.bodyText}</div>
        {images.length > 0 ? (
          <div className={styles.cardPictures}>
            {images.map((entry, i) =>
              isWebPicture(entry) ? (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes once drawn; addresses may repeat
                  key={i}
                  type="button"
                  className={styles.cardPicture}
                  aria-label={`病情照片${i + 1}`}
                  onClick={() => openPicture(entry)}
                >
                  <PrivateImg src={entry} alt="" loading="lazy" />
                </button>
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: as above
                <span key={i} className={`${styles.cardPicture} ${styles.cardPictureNone}`} />
              ),
            )}
          </div>
        ) : null}
      </CardFrame>
      <div className={styles.cardNotice}>
        互联网医院将保证您的隐私
        <br />
        {`${state.typeName}咨询开始`}
      </div>
    </div>
  )
}

export function MedicalRecordCard({ state, nav }: CardProps<MedicalRecordState>) {
  const open = () => {
    dropFocus()
    // The route depends on the room, so the same card can lead to different pages: department type
    // '1' gives the read-only note, '3' the nursing record and '2' the drug guide. Before the room
    // record has arrived, a tap opens nothing.
    void ChatUtil.open(nav, ChatUtil.lookRoute(state.roomInfo, 'look'), { orderNo: state.messageOrderNo })
  }
  return (
    <RoleCard state={state} icon={icMedicalRecord} title={state.title} onButton={open} body={state.des} />
  )
}

export function ChatPrescriptionCard({ state, nav }: CardProps<ChatPrescriptionState>) {
  // A patient gets a plain notice with no frame and no button, so the handler below exists only
  // for doctors. The row sets data-card and data-placement itself because CardFrame is not
  // involved here.
  if (!state.isDoctor) {
    return (
      <div className={styles.cardRow} data-card={state.kind} data-placement="notice">
        <div className={styles.cardTime}>{state.sendTime}</div>
        <div className={styles.cardExamineNotice}>{state.patientDes}</div>
      </div>
    )
  }
  const open = () => {
    dropFocus()
    // The order number comes from the card state's own orderNo, not from messageOrderNo as in the
    // record card. The two can differ.
    void ChatUtil.open(nav, '/MedicalNoteNewPage', {
      orderNo: state.orderNo,
      isFromChat: true,
      userType: state.userType,
    })
  }
  return (
    <CardFrame
      kind={state.kind}
      time={state.sendTime}
      placement="doctor-examine"
      icon={state.passed ? icExaminePass : icExamineNopass}
      title={state.title}
      button="查看详情"
      onButton={open}
    >
      <div className={`${styles.cardBody} ${styles.cardBodyLast}`}>{state.des}</div>
    </CardFrame>
  )
}

/**
 * Written as a type guard so that after the check in SurveyCard the optional address is known to
 * be a string. An address without a web origin, such as a relative path, counts as refused.
 */
const isWebAddress = (url: string | undefined): url is string => originOf(url) !== null

export function SurveyCard({ state, nav }: CardProps<SurveyState>) {
  const open = () => {
    dropFocus()
    // the questionnaire comes in a message: only a web page is opened, never a script or a local file
    if (!isWebAddress(state.url)) {
      // The log names only the reason for the refusal and leaves the address itself out.
      Log.info(`chat: survey address refused (${state.url === undefined ? 'none' : 'not http(s)'})`)
      return
    }
    void nav.push('webview', { title: state.pageTitle, url: state.url })
  }
  return (
    <RoleCard
      state={state}
      icon={icSurvey}
      title="  满意度评价"
      button="前往评价"
      onButton={open}
      body="您的问诊已结束，请对本次服务进行评价 "
    />
  )
}

export function ToPayCard({ state, nav }: CardProps<ToPayState>) {
  const open = () => {
    // The button is drawn for doctors too but does nothing for them. The check comes before
    // dropFocus, so a doctor's tap leaves the input focus where it was.
    if (state.isDoctor) return
    dropFocus()
    void NavigatorUtils.pushName(nav, '/pay/detail', {
      arguments: { from: 1, orderNo: state.regNo, patientId: state.patientId, feeType: state.feeType },
    })
  }
  return (
    <RoleCard state={state} icon={icMedicalRecord} title="  缴费通知" onButton={open} body={state.content} />
  )
}

export function HospitalRegisterCard({ state, nav }: CardProps<HospitalRegisterState>) {
  const open = () => {
    dropFocus()
    // The registration page is opened by patient id, so an empty id ends in a toast instead of a
    // page. A payload that lacks the id or cannot be read also arrives here as an empty string.
    if (state.patientId === '') {
      Toast.show(nav, '患者id为空')
      return
    }
    void nav.push('doctor/hospital/register', {
      patientId: state.patientId,
      orderNo: state.orderNo,
      isLook: true,
    })
  }
  return (
    <RoleCard state={state} icon={icSurvey} title={state.titleLine} onButton={open} body={state.bodyLine} />
  )
}
