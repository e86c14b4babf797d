// The face of tavri: what the rest of the app may use of it. Other folders import
// only this file; the list is drawn from their imports (see the layer check in .dependency-cruiser.cjs).
export { crashReporter, preInit } from './launch/pre_init'
export { loadHome, loadRoutes, startRoutes } from './route/start_routes'
export { LoginManager } from './tool/login_manager'
