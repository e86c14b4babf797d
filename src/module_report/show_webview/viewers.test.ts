/*
 * Checks with two tables which addresses the images page agrees to open and how an image address
 * is written to the log.
 */
import { expect, it } from 'vitest'
import { loggedAddress } from '@/module_report/show_report_image/state'
import { webPageAddress } from './web_address'

// An empty result means refused: other schemes, relative paths and non-strings all end there.
it.each<[unknown, string]>([
  ['https://h/web/report_images.html?no=1', 'https://h/web/report_images.html?no=1'],
  ['http://h/a', 'http://h/a'],
  ['javascript:alert(1)', ''],
  ['file:///etc/passwd', ''],
  ['/web/x.html', ''],
  ['', ''],
  [null, ''],
])('the images page opens %j as %j', (url, shown) => expect(webPageAddress(url)).toBe(shown))

// The query is dropped because it can carry the access token.
it.each<[string | null, string]>([
  ['https://h/img/1.png?accessToken=secret', 'https://h/img/1.png'],
  [null, '空'],
])('the image address %j is logged as %j', (url, logged) => expect(loggedAddress(url)).toBe(logged))
