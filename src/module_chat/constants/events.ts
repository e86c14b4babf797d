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

/** A video-call invitation was answered (taken or refused) on another of the patient's devices. */
export class VideoCallAnsweredEvent {
  constructor(readonly callId: number) {}
}
