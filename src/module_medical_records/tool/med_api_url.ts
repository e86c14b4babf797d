/** Paths of the records module's requests. */
export const MedApiUrl = {
  takemedway: '/addr/takemedway',
  parkReservation: '/park_reservation',
  parkInfo: '/park_reservation/info',
  confirmPay: '/payment',
  getPrescReceiptInfo: '/prescription/paid',
  getSurveyList: '/survey',
  /** The home banner's unfinished items. */
  unfinishCarousel: '/msg/carousel',
}
