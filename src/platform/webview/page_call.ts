/**
 * The app answers a web page by calling one of the page's functions with one text argument.
 * Where the call has to travel as a script (a native web view's "evaluate"), the argument is
 * written inside single quotes with every character that could end the string escaped.
 */

const ESCAPES: Record<string, string> = {
  '\\': '\\\\',
  "'": "\\'",
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
}

/** The text as the body of a single-quoted script string. */
export function escapeSingleQuoted(text: string): string {
  return text.replace(/[\\'\n\r\u2028\u2029]/g, (c) => ESCAPES[c] ?? c)
}

const FUNCTION_NAME = /^[A-Za-z_$][\w$]*$/

/** Whether `name` is a plain function name a page can define on its window. */
export function isPageFunctionName(name: string): boolean {
  return FUNCTION_NAME.test(name)
}

/** The script text of the call `fn('arg')`, e.g. qxNativePayResult('{"action":null}'). */
export function pageCallScript(fn: string, arg: string): string {
  if (!isPageFunctionName(fn)) throw new Error(`not a function name: ${JSON.stringify(fn)}`)
  return `${fn}('${escapeSingleQuoted(arg)}')`
}
