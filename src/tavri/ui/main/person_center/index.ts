export { PersonalCenterPage, PersonCenterTab } from './page'
