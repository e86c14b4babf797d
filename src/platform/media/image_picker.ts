export type ImageSource = 'camera' | 'gallery'

/** The images of one gallery pick: at most the count asked for, and whether more were chosen. */
export interface PickedImages {
  files: File[]
  /** More images were chosen than allowed; only the first ones are in `files`. */
  truncated: boolean
}

/**
 * Opens a hidden file input for images ("camera" asks the phone's browser for its camera).
 * Resolves with the chosen files, none when the user cancelled.
 */
function pickWithInput(source: ImageSource, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true })
    input.addEventListener('cancel', () => done([]), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

export interface ImagePickerApi {
  pickImage(source: ImageSource): Promise<Blob | null>
  /** Several images from the gallery, the first `max` of them kept in the order chosen. */
  pickImages(max: number): Promise<PickedImages>
}

export const webImagePicker: ImagePickerApi = {
  async pickImage(source: ImageSource): Promise<Blob | null> {
    return (await pickWithInput(source, false))[0] ?? null
  },

  /** Several images from the gallery, the first `max` of them kept in the order chosen. */
  async pickImages(max: number): Promise<PickedImages> {
    if (max <= 0) return { files: [], truncated: false }
    const files = await pickWithInput('gallery', true)
    return { files: files.slice(0, max), truncated: files.length > max }
  },
}

let picker: ImagePickerApi = webImagePicker

/** The app's image picker; the phone build puts the camera plugin's in place. */
export const ImagePicker: ImagePickerApi = {
  pickImage: (source) => picker.pickImage(source),
  pickImages: (max) => picker.pickImages(max),
}

export function setImagePicker(next: ImagePickerApi | null): void {
  picker = next ?? webImagePicker
}
