export const EncodeUtil = {
  /** The decoded bytes as one character per byte (no UTF-8 decoding). Throws on malformed Base64. */
  decodeBase64(text: string): string {
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 === 1) {
      throw new Error(`malformed Base64 text`)
    }
    return atob(text)
  },

  /** Percent-encodes the text as one URI component (a blank becomes %20). */
  urlEncode(text: string): string {
    return encodeURIComponent(text)
  },

  /** The whole content of a picked file (or a blob:/data: address) as padded standard Base64. */
  async image2Base64(file: Blob | string): Promise<string> {
    let blob: Blob
    if (typeof file === 'string') {
      const res = await fetch(file)
      if (!res.ok) throw new Error(`cannot read ${file}: HTTP ${res.status}`)
      blob = await res.blob()
    } else {
      blob = file
    }
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let binary = ''
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    }
    return btoa(binary)
  },
}
