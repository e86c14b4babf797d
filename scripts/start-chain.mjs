/** Modules a cold start loads on demand before the tabs draw, in the order it loads them. */
export const START_CHAIN = [
  'src/tavri/ui/login/welcome/page.ts',
  'src/tavri/launch/launch_init.ts',
  'src/tavri/ui/main/main/page.ts',
]
