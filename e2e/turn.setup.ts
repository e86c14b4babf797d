import { startTurnServer } from './turn_server'

/** Global set-up of the runs: the TURN server the relay-only call flows go through. */
export default async function setup(): Promise<() => Promise<void>> {
  const child = await startTurnServer(Number(process.env.E2E_PORT ?? 18765))
  return async () => {
    child?.kill()
  }
}
