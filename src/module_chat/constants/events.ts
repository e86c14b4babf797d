/** The chat of the order was marked read on the server. */
export class ReadedMsgEvent {
  constructor(readonly orderNo: string) {}
}
