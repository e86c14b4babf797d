/**
 * An online consultation lives twice: as the patient's booked visit (`visits`, the receipts,
 * 就诊记录 and the home card read it) and as the doctor's consultation (`consultations`, the
 * doctor's day and the chat room read it). Their states answer each other:
 *
 * | patient's visit            | doctor's consultation                |
 * |----------------------------|--------------------------------------|
 * | "0" unpaid, "1" paying     | "0" 待支付                           |
 * | "2" booked (paid)          | "1" 待接诊 (text), "2" 待报到 (video) |
 * | "3" checked in             | "3" 已报到                           |
 * | "7" (text), "4" (video)    | "4" 问诊中                           |
 * | "5" finished               | "5" 已完成                           |
 * | "-1" cancelled or refunded | "-1" 已取消                          |
 * | "-2" refused               | "-2" 已拒诊                          |
 */

/** The doctor's state of a consultation whose visit has the patient's state `visit`. */
export function consultationStatusOf(visit: string, imType: string): string {
  switch (visit) {
    case '1':
      return '0'
    case '2':
      return imType === 'video' ? '2' : '1'
    case '7':
      return '4'
    case '6':
      return '5'
    default:
      return visit
  }
}

/** The patient's state of a visit whose consultation has the doctor's state `consultation`. */
export function visitStatusOf(consultation: string, imType: string): string {
  switch (consultation) {
    case '1':
      return '2'
    case '4':
      return imType === 'video' ? '4' : '7'
    default:
      return consultation
  }
}
