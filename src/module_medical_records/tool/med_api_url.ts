/** Paths of the records module's requests. */
export const MedApiUrl = {
  takemedway: '/addr/takemedway',
  parkReservation: '/park_reservation',
  parkInfo: '/park_reservation/info',
  confirmPay: '/payment',
  getPrescReceiptInfo: '/prescription/paid',
  /** GET: the pick-up way, address and parcel of a prescription; POST: changes the way. */
  prescriptionAddress: '/prescription/address',
  dosageList: '/prescription/take/record',
  getSurveyList: '/survey',
  /** The check-in and queue lists. */
  resvList: '/resv',
  /** The home banner's unfinished items. */
  unfinishCarousel: '/msg/carousel',
}
