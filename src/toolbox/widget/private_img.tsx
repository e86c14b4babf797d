import type { ImgHTMLAttributes } from 'react'
import { usePrivateFileUrl } from '@/toolbox/util/private_file'

/** A picture that may be one of the service's private files: loaded with the session first. */
export function PrivateImg({
  src,
  alt = '',
  ...rest
}: ImgHTMLAttributes<HTMLImageElement> & { src?: string | null }) {
  const shown = usePrivateFileUrl(src)
  return <img {...rest} alt={alt} src={shown} />
}
