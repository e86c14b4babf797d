/** The user answered the paid question with "未支付" ("2"): the receipt and the bill reload. */
export class PayingConfirmEvent {
  constructor(readonly status: string) {}
}
