/** Route names the booking module's own pages open. */
export const ReservationRoutes = {
  doctorHome: '/reservation/doctor/home',
  licence: 'electronic-license',
  /** The hospital guide's department page. */
  deptDetail: '/hosptial/dept/detail',
} as const
