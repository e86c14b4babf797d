import { describe, expect, it } from 'vitest'
import { answerFileCall, HostLogFileSystem } from './host_file_system'
import { MemoryLogFileSystem } from './log_file_system'

/** The worker's files kept by the main side, over a message queue that answers out of order. */
function linked() {
  const files = new MemoryLogFileSystem()
  const host: HostLogFileSystem = new HostLogFileSystem((call) => {
    // answers arrive in another task, the later calls' possibly first
    setTimeout(() => void answerFileCall(files, call).then((a) => host.answer(a)), call.id % 2 === 0 ? 0 : 5)
  })
  return { host, files }
}

describe('log files kept by the main side', () => {
  it('does each operation on the main side and hands its outcome back, failures as rejections', async () => {
    const { host, files } = linked()
    await host.mkdirs('/logan_v1')
    expect(await host.exists('/logan_v1')).toBe(true)
    expect(await host.open('/logan_v1/1')).toBe(0)
    const sizes = await Promise.all([
      host.append('/logan_v1/1', new Uint8Array([1, 2, 3])),
      host.append('/logan_v1/2', new Uint8Array([9])),
    ])
    expect(sizes).toEqual([3, 1])
    expect(await host.read('/logan_v1/1')).toEqual(new Uint8Array([1, 2, 3]))
    expect((await host.list('/logan_v1')).sort()).toEqual(['/logan_v1/1', '/logan_v1/2'])
    await host.remove('/logan_v1/2')
    expect(await files.list('/logan_v1')).toEqual(['/logan_v1/1'])
    await expect(host.list('/missing')).rejects.toThrow(/no such directory/)
    // a late or repeated answer is dropped
    host.answer({ kind: 'fs-answer', id: 999, value: 1 })
  })
})
