export type ImageSource = 'camera' | 'gallery'

/**
 * Picks one image through a hidden file input ("camera" asks the phone's browser for its camera).
 * Resolves with the file, or null when the user cancelled.
 */
function pickWithInput(source: ImageSource): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (file: Blob | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => done(null), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

export const ImagePicker = {
  pickImage(source: ImageSource): Promise<Blob | null> {
    return pickWithInput(source)
  },
}
