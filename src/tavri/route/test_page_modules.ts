// The pages that only test runs add to the route table, in chunks of their own: a deployment
// serves them but never fetches them.
export { DevToolkitPage } from '@/tavri/ui/dev_toolkit/page'
export { PlaceholderSecondPage } from '@/tavri/ui/placeholder_second/page'
export { PlaceholderWelcomePage } from '@/tavri/ui/placeholder_welcome/page'
