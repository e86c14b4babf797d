/** Endpoint paths of the booking module (relative to the main API base). */
export const ApiUrl = {
  getScheduleDate: '/schedule/date/resource',
  getRichText: '/hospital/rich-text',
  getDepartments: '/dept',
  getVisitList: '/hospital/visit',
  /** The doctors the user follows (GET, paged) and the follow switch (POST). */
  collectionDoctor: '/collection/doctor',
  freeClinicConfig: '/dept/free_clinic/config',
  /** Doctors and departments by a keyword. */
  hospitalSearch: '/hospital/search',
} as const
