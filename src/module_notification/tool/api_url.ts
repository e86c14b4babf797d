/** Paths of the notification requests. */
export const ApiUrl = {
  summary: '/msg/summary',
  type: '/msg/type',
  msg: '/msg',
}
