// Writes the app's own notification sounds: public/sound/im.wav (a short two-note chime for a
// new chat message) and public/sound/call.mp3 (the ring of an incoming video call, played every
// 4 s). Run `node scripts/make-sounds.mjs` after changing a tone; a test checks the files match.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { Mp3Encoder } from '@breezystack/lamejs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/** Mono 16-bit samples of tones: each [start s, length s, frequencies Hz, gain]. */
function render(rate, seconds, tones) {
  const out = new Int16Array(Math.round(rate * seconds))
  for (const [start, length, freqs, gain] of tones) {
    const from = Math.round(start * rate)
    const n = Math.round(length * rate)
    for (let i = 0; i < n && from + i < out.length; i++) {
      const t = i / rate
      // 5 ms attack, then an exponential fade over the tone
      const env = Math.min(1, t / 0.005) * Math.exp((-4 * t) / length)
      let v = 0
      for (const f of freqs) v += Math.sin(2 * Math.PI * f * t) / freqs.length
      const s = out[from + i] + Math.round(v * env * gain * 32767)
      out[from + i] = Math.max(-32768, Math.min(32767, s))
    }
  }
  return out
}

export function imWav() {
  const rate = 22050
  const pcm = render(rate, 0.42, [
    [0, 0.18, [1318.5], 0.5],
    [0.12, 0.3, [1760], 0.45],
  ])
  const data = Buffer.from(pcm.buffer)
  const head = Buffer.alloc(44)
  head.write('RIFF', 0)
  head.writeUInt32LE(36 + data.length, 4)
  head.write('WAVE', 8)
  head.write('fmt ', 12)
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20) // PCM
  head.writeUInt16LE(1, 22) // mono
  head.writeUInt32LE(rate, 24)
  head.writeUInt32LE(rate * 2, 28)
  head.writeUInt16LE(2, 32)
  head.writeUInt16LE(16, 34)
  head.write('data', 36)
  head.writeUInt32LE(data.length, 40)
  return Buffer.concat([head, data])
}

export function callMp3() {
  const rate = 44100
  // two bursts of a dual-tone ring, then quiet until the next ring
  const pcm = render(rate, 2.4, [
    [0, 0.45, [440, 480], 0.6],
    [0.6, 0.45, [440, 480], 0.6],
  ])
  const encoder = new Mp3Encoder(1, rate, 64)
  const parts = []
  for (let i = 0; i < pcm.length; i += 1152)
    parts.push(Buffer.from(encoder.encodeBuffer(pcm.subarray(i, i + 1152))))
  parts.push(Buffer.from(encoder.flush()))
  return Buffer.concat(parts)
}

export const SOUNDS = { 'im.wav': imWav, 'call.mp3': callMp3 }

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = path.join(root, 'public', 'sound')
  fs.mkdirSync(dir, { recursive: true })
  for (const [name, make] of Object.entries(SOUNDS)) {
    fs.writeFileSync(path.join(dir, name), make())
    console.log(`public/sound/${name}`)
  }
}
