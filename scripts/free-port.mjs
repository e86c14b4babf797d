import net from 'node:net'

/** A TCP port on 127.0.0.1 that nothing listens on just now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer()
    srv.unref()
    srv.on('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => resolve(port))
    })
  })
}

/** The `i`-th port of `E2E_PORT_BASE` when it is set (a machine that hands out port ranges), else a free one. */
export async function testPort(i) {
  const base = Number(process.env.E2E_PORT_BASE)
  return Number.isInteger(base) && base > 0 ? base + i : freePort()
}
