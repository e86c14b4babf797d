/** The answer of every log-writer operation, and the payload of every worker answer. */
export interface LoganResult {
  success: boolean
  /** The writer library's result code; 0 where no library call was made. */
  code?: number
  message?: string
}

/** Settings of the log writer, fixed when it starts. */
export interface LogConfig {
  /** Print every open and write on the console (not in release builds). */
  debug: boolean
  /** Age in milliseconds after which a day file is deleted. */
  expireTime: number
}

export const LoganCode = {
  INIT_MMAP: -1010,
  INIT_HEAP: -1020,
  INIT_FAIL_NO_CACHE: -1030,
  INIT_FAIL_NO_HEAP: -1040,
  INIT_FAIL_HEADER: -1050,
  OPEN_SUCCESS: -2010,
  OPEN_FAIL_IO: -2020,
  OPEN_FAIL_ZLIB: -2030,
  OPEN_FAIL_MALLOC: -2040,
  OPEN_FAIL_NOINIT: -2050,
  OPEN_FAIL_HEADER: -2060,
  OPEN_FAIL_JNI: -2070,
  WRITE_SUCCESS: -4010,
  WRITE_FAIL_PARAM: -4020,
  WRITE_FAIL_MAXFILE: -4030,
  WRITE_FAIL_MALLOC: -4040,
  WRITE_FAIL_HEADER: -4050,
  FLUSH_SUCCESS: -5010,
  FLUSH_FAIL_INIT: -5020,
} as const

const messages: Record<number, string> = {
  [-1010]: '初始化成功, mmap内存',
  [-1020]: '初始化成功, 堆内存',
  [-1030]: '初始化失败 , 没有缓存',
  [-1040]: '初始化失败 , 没有堆内存',
  [-1050]: '初始化失败 , 初始化头失败',
  [-2010]: '打开文件成功',
  [-2020]: '打开文件IO失败',
  [-2030]: '打开文件zlib失败',
  [-2040]: '打开文件malloc失败',
  [-2050]: '打开文件没有初始化失败',
  [-2060]: '打开文件头失败',
  [-2070]: 'jni找不到对应C函数',
  [-4010]: '写入日志成功',
  [-4020]: '写入失败, 可变参数错误',
  [-4030]: '写入失败,超过文件最大值',
  [-4040]: '写入失败,malloc失败',
  [-4050]: '写入头失败',
  [-5010]: 'flush日志成功',
  [-5020]: '初始化失败,日志flush不成功',
}

/** The message of a library code; undefined for a code outside the table. */
export function messageOf(code: number): string | undefined {
  return messages[code]
}

export function codeResult(success: boolean, code: number): LoganResult {
  return { success, code, message: messageOf(code) }
}
