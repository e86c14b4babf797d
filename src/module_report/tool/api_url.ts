/** Paths of the reports module's requests; the others are written where they are sent. */
export const ApiUrl = {
  tjReport: '/reports/tj',
}
