/** The chat of the order was marked read on the server. */
export class ReadedMsgEvent {
  constructor(readonly orderNo: string) {}
}

/**
 * Why a co-consultation call ended before the two doctors talked; "answered": the invited doctor
 * took it on another device.
 */
export type CooperEndReason = 'cancelled' | 'timeout' | 'refused' | 'answered'

/** The other doctor's side ended a co-consultation call that never connected. */
export class CooperCallEndEvent {
  constructor(
    readonly orderNo: string,
    readonly reason: CooperEndReason,
  ) {}
}

/** How a doctor's video call stopped ringing. */
export type VideoCallEnd = 'accepted' | 'refused' | 'cancelled' | 'missed'

/**
 * A doctor's video call stopped ringing: answered on one of the patient's devices (taken or
 * refused), cancelled by the doctor, or left unanswered past its time. The patient's call pages
 * and the doctor's chat room hear it.
 */
export class VideoCallEndedEvent {
  constructor(
    readonly callId: number,
    readonly orderNo: string,
    readonly state: VideoCallEnd,
  ) {}
}
