import { definePage } from '@/platform/page'
import { initState, reducer } from './state'
import { view } from './view'

/** A text as a QR code under a title: the person's card number, scanned at the hospital. */
export const ShowQrPage = definePage({ initState, reducer, view })
