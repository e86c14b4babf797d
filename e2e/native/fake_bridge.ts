/**
 * A stand-in for the native shell of the phone build: what the Android shell puts on `window`
 * before the page loads (`androidBridge`, `Capacitor` with its plugin headers and its
 * `nativePromise` / `nativeCallback`), so that the app starts as the installed package does and
 * every plugin call reaches this fake instead of a phone.
 *
 * Each call is recorded in `window.__native.calls` ({ plugin, method, options }). Answers come,
 * in this order, from the scripted `answers` ("Plugin.method" → a value, or { error } to reject),
 * from the fake's own small models (preferences kept across reloads, files, albums, the package
 * info), or are an empty object. `window.__native.emit(plugin, event, data)` fires a plugin event
 * (the back key, a push, an app link) at the listeners the app added.
 *
 * The function is self-contained: Playwright sends its source into the page
 * (`page.addInitScript(fakeNativeBridge, config)`), unit tests call it on their own global.
 */
export interface FakeNativeConfig {
  platform?: 'android' | 'ios'
  /** "Plugin.method" → the answer's value, or { error: message } to reject the call. */
  answers?: Record<string, unknown>
}

export interface NativeCall {
  plugin: string
  method: string
  options: Record<string, unknown>
}

export interface FakeNativeHandle {
  calls: NativeCall[]
  emit(plugin: string, event: string, data: unknown): number
  answers: Record<string, unknown>
  files: Record<string, string>
}

export function fakeNativeBridge(config: FakeNativeConfig = {}, target?: object): void {
  const win = (target ?? globalThis) as Record<string, unknown>
  const platform = config.platform ?? 'android'
  const answers: Record<string, unknown> = { ...(config.answers ?? {}) }
  const calls: NativeCall[] = []
  const listeners: { plugin: string; event: string; id: string; fn: (data: unknown) => void }[] = []
  let nextId = 1
  // the phone's own preference store outlives the web view's page: kept under a key of its own
  const PREFS = '__fake_native_preferences'
  const store = (): Record<string, string> => {
    try {
      return JSON.parse((win.localStorage as Storage).getItem(PREFS) ?? '{}')
    } catch {
      return {}
    }
  }
  const keep = (data: Record<string, string>) =>
    (win.localStorage as Storage).setItem(PREFS, JSON.stringify(data))
  const files: Record<string, string> = {}
  const fileKey = (o: Record<string, unknown>) => `${String(o.directory ?? '')}/${String(o.path ?? '')}`
  const dirs = new Set<string>()
  const albums: { identifier: string; name: string }[] = []
  const toBase64 = (bytes: Uint8Array) => {
    let text = ''
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    return btoa(text)
  }
  const fromBase64 = (data: string) => Uint8Array.from(atob(data), (c) => c.charCodeAt(0))

  const models: Record<string, (o: Record<string, unknown>) => unknown> = {
    'Preferences.get': (o) => ({ value: store()[String(o.key)] ?? null }),
    'Preferences.set': (o) => keep({ ...store(), [String(o.key)]: String(o.value) }),
    'Preferences.remove': (o) => {
      const data = store()
      delete data[String(o.key)]
      keep(data)
    },
    'Preferences.keys': () => ({ keys: Object.keys(store()) }),
    'Preferences.clear': () => keep({}),
    'App.getInfo': () => ({ name: '互联网医院', id: 'cn.tavri.patient', version: '1.0.0', build: '100' }),
    'App.getLaunchUrl': () => ({}),
    'App.getState': () => ({ isActive: true }),
    'Filesystem.mkdir': (o) => {
      const parts = String(o.path ?? '')
        .split('/')
        .filter(Boolean)
      for (let i = 1; i <= parts.length; i++)
        dirs.add(`${String(o.directory ?? '')}/${parts.slice(0, i).join('/')}`)
    },
    'Filesystem.writeFile': (o) => {
      files[fileKey(o)] = String(o.data)
      return { uri: `file:///fake${fileKey(o)}` }
    },
    'Filesystem.appendFile': (o) => {
      const old = fromBase64(files[fileKey(o)] ?? '')
      const add = fromBase64(String(o.data))
      const both = new Uint8Array(old.length + add.length)
      both.set(old)
      both.set(add, old.length)
      files[fileKey(o)] = toBase64(both)
    },
    'Filesystem.readFile': (o) => {
      const data = files[fileKey(o)]
      if (data === undefined) throw new Error('File does not exist.')
      return { data }
    },
    'Filesystem.deleteFile': (o) => {
      delete files[fileKey(o)]
    },
    'Filesystem.rmdir': (o) => {
      const key = fileKey(o)
      for (const k of Object.keys(files)) if (k.startsWith(`${key}/`)) delete files[k]
      for (const d of [...dirs]) if (d === key || d.startsWith(`${key}/`)) dirs.delete(d)
    },
    'Filesystem.readdir': (o) => {
      const key = fileKey(o)
      if (!dirs.has(key)) throw new Error('Folder does not exist.')
      const names = [...Object.keys(files), ...dirs]
        .filter((k) => k.startsWith(`${key}/`) && !k.slice(key.length + 1).includes('/'))
        .map((k) => ({ name: k.slice(key.length + 1) }))
      return { files: names }
    },
    'Filesystem.getUri': (o) => ({ uri: `file:///fake${fileKey(o)}` }),
    'Filesystem.stat': (o) => {
      const key = fileKey(o)
      if (dirs.has(key)) return { type: 'directory', size: 0, uri: `file:///fake${key}` }
      if (files[key] === undefined) throw new Error('File does not exist.')
      return { type: 'file', size: fromBase64(files[key]).length, uri: `file:///fake${key}` }
    },
    // a real download of the address: the test's own server answers it
    'Filesystem.downloadFile': async (o) => {
      const res = await fetch(String(o.url))
      if (!res.ok) throw new Error(`HTTP ${res.status}`)
      files[fileKey(o)] = toBase64(new Uint8Array(await res.arrayBuffer()))
      return { path: `/fake${fileKey(o)}` }
    },
    'Media.getAlbums': () => ({ albums: [...albums] }),
    'Media.createAlbum': (o) => {
      albums.push({ identifier: `album-${albums.length + 1}`, name: String(o.name) })
    },
    'Media.savePhoto': () => ({ filePath: '/fake/album/photo' }),
    'PushNotifications.requestPermissions': () => ({ receive: 'granted' }),
    'PushNotifications.checkPermissions': () => ({ receive: 'granted' }),
    'LocalNotifications.checkPermissions': () => ({ display: 'granted' }),
    'LocalNotifications.requestPermissions': () => ({ display: 'granted' }),
    'Camera.checkPermissions': () => ({ camera: 'granted', photos: 'granted' }),
    'Camera.requestPermissions': () => ({ camera: 'granted', photos: 'granted' }),
    'ScreenBrightness.getBrightness': () => ({ brightness: 0.4 }),
    'AppLauncher.canOpenUrl': () => ({ value: true }),
  }

  const answer = async (plugin: string, method: string, options: Record<string, unknown>) => {
    const key = `${plugin}.${method}`
    if (key in answers) {
      const a = answers[key] as { error?: unknown } | undefined
      if (a && typeof a === 'object' && 'error' in a) throw new Error(String(a.error))
      return a
    }
    return (await models[key]?.(options)) ?? {}
  }

  // every method of every plugin is "native": promise calls, and addListener as a callback
  const headerCache = new Map<string, unknown>()
  const PluginHeaders = new Proxy([] as unknown[], {
    get(arr, prop) {
      if (prop === 'find')
        return (pred: (h: { name: string }) => boolean) => {
          // the plugin's name is what the predicate asks for: try the names it may ask
          for (const name of KNOWN) if (pred({ name })) return headerOf(name)
          return undefined
        }
      return Reflect.get(arr, prop)
    },
  })
  const KNOWN = [
    'App',
    'AppLauncher',
    'Browser',
    'Camera',
    'FileOpener',
    'Filesystem',
    'Haptics',
    'KeepAwake',
    'Keyboard',
    'LocalNotifications',
    'Media',
    'Preferences',
    'PushNotifications',
    'ScreenBrightness',
    'Share',
    'SplashScreen',
    'StatusBar',
  ]
  const headerOf = (name: string) => {
    if (!headerCache.has(name))
      headerCache.set(name, {
        name,
        methods: {
          find: (pred: (m: { name: string; rtype: string }) => boolean) =>
            pred({ name: 'addListener', rtype: 'callback' })
              ? { name: 'addListener', rtype: 'callback' }
              : { name: 'any', rtype: 'promise' },
        },
      })
    return headerCache.get(name)
  }

  win.androidBridge = platform === 'android' ? { postMessage: () => {} } : undefined
  if (platform === 'ios') win.webkit = { messageHandlers: { bridge: { postMessage: () => {} } } }
  win.Capacitor = {
    PluginHeaders,
    isNativePlatform: () => true,
    getPlatform: () => platform,
    convertFileSrc: (p: string) => p,
    nativePromise(plugin: string, method: string, options: Record<string, unknown> = {}) {
      calls.push({ plugin, method, options: { ...options } })
      if (method === 'removeListener') {
        const i = listeners.findIndex((l) => l.id === options.callbackId)
        if (i >= 0) listeners.splice(i, 1)
        return Promise.resolve({})
      }
      return answer(plugin, method, options)
    },
    nativeCallback(
      plugin: string,
      method: string,
      options: Record<string, unknown>,
      fn: (d: unknown) => void,
    ) {
      calls.push({ plugin, method, options: { ...options } })
      const id = `cb${nextId++}`
      if (method === 'addListener') listeners.push({ plugin, event: String(options.eventName), id, fn })
      return id
    },
  }
  const handle: FakeNativeHandle = {
    calls,
    answers,
    files,
    emit(plugin, event, data) {
      const hit = listeners.filter((l) => l.plugin === plugin && l.event === event)
      for (const l of hit) l.fn(data)
      return hit.length
    },
  }
  win.__native = handle
}
