export { ModuleCooperation } from './cooperation_module'
