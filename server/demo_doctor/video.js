// The doctor's side of a video consultation: the invitation and the visit notices, the
// patient's answer, and the doctor's own camera in the consultation's channel (WebRTC, the same
// signalling the app speaks).
;(() => {
  const orderNo = new URLSearchParams(location.search).get('order') || ''
  const $ = (id) => document.getElementById(id)
  const STATES = { ringing: '呼叫中…', accepted: '患者已接听', refused: '患者已拒绝' }
  const post = (path, body) =>
    fetch(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json())
  const say = (text) => {
    $('call-state').textContent = text
  }
  const status = (text) => {
    $('video-status').textContent = text
  }

  let watching = null
  // Asks for the call's state every 500 ms until it is something other than ringing. The old timer
  // is cleared first, so inviting again does not leave two polls running. An answer without a
  // state is ignored and polling goes on.
  function watchCall() {
    clearInterval(watching)
    watching = setInterval(async () => {
      const answer = await fetch(`/__demo/doctor/call?order_no=${encodeURIComponent(orderNo)}`).then((r) =>
        r.json(),
      )
      const state = answer.data?.state
      if (!state) return
      // A state without a label is shown as it came, and it also ends the polling.
      say(STATES[state] || state)
      if (state !== 'ringing') clearInterval(watching)
    }, 500)
  }

  $('call-invite').addEventListener('click', async () => {
    const answer = await post('/__demo/doctor/call', { order_no: orderNo })
    if (answer.code !== 200) return say(answer.msg)
    say(STATES.ringing)
    watchCall()
  })
  for (const [id, type, text] of [
    ['call-sign', 15, '已发送签到提醒'],
    ['call-received', 17, '已发送接诊通知'],
  ]) {
    $(id).addEventListener('click', async () => {
      const answer = await post('/__demo/doctor/notice', { order_no: orderNo, type })
      say(answer.code === 200 ? text : answer.msg)
    })
  }

  // ---- the doctor's camera in the channel
  let socket = null
  let local = null
  /** The STUN and TURN servers the service gave with the token, and whether only TURN may be used. */
  let ice = { iceServers: [], iceTransportPolicy: 'all' }
  // One connection for each remote uid, made on demand by peerOf and removed on user_offline or
  // leave.
  const peers = new Map()

  // A frame is dropped silently when the socket is missing or not open; nothing is queued.
  const send = (frame) => socket?.readyState === WebSocket.OPEN && socket.send(JSON.stringify(frame))

  // Returns the connection for a uid, making it on first use. The local tracks are added before
  // any offer or answer is created, so that the description includes the doctor's picture and
  // sound; `local` must therefore be set already.
  function peerOf(uid) {
    let pc = peers.get(uid)
    if (pc) return pc
    pc = new RTCPeerConnection(ice)
    for (const track of local.getTracks()) pc.addTrack(track, local)
    // Candidates are sent one at a time as they are found; the null that marks the end of
    // gathering is not sent.
    pc.onicecandidate = (e) =>
      e.candidate && send({ type: 'signal', to: uid, data: { candidate: e.candidate.toJSON() } })
    pc.ontrack = (e) => {
      $('video-remote').srcObject = e.streams[0] || new MediaStream([e.track])
    }
    peers.set(uid, pc)
    return pc
  }

  async function onFrame(frame) {
    if (frame.type === 'joined') {
      $('video-status').textContent = `已加入视频（uid ${frame.uid}）`
    } else if (frame.type === 'user_joined') {
      const pc = peerOf(frame.uid)
      $('video-status').textContent = '患者已进入视频'
      // The server's `offer` flag makes this side start the negotiation. Without it the connection
      // just waits for the other side's offer, which arrives as a signal frame.
      if (frame.offer) {
        await pc.setLocalDescription(await pc.createOffer())
        send({ type: 'signal', to: frame.uid, data: { description: pc.localDescription.toJSON() } })
      }
    } else if (frame.type === 'user_offline') {
      peers.get(frame.uid)?.close()
      peers.delete(frame.uid)
      $('video-remote').srcObject = null
      $('video-status').textContent = '患者已离开视频'
    } else if (frame.type === 'signal' && frame.data) {
      // A signal may come before user_joined, so the connection is made here if it does not exist
      // yet.
      const pc = peerOf(frame.from)
      const d = frame.data.description
      if (d?.type === 'offer') {
        // The order matters: an answer can only be created once the remote offer is set, and
        // localDescription is filled only after setLocalDescription.
        await pc.setRemoteDescription(d)
        await pc.setLocalDescription(await pc.createAnswer())
        send({ type: 'signal', to: frame.from, data: { description: pc.localDescription.toJSON() } })
      } else if (d?.type === 'answer') {
        await pc.setRemoteDescription(d)
      } else if (frame.data.candidate) {
        await pc.addIceCandidate(frame.data.candidate)
      }
    } else if (frame.type === 'error') {
      $('video-status').textContent = `视频出错：${frame.code}`
    }
  }

  $('video-join').addEventListener('click', async () => {
    if (socket) return
    const config = await fetch(`/__demo/doctor/rtc?order_no=${encodeURIComponent(orderNo)}`).then((r) =>
      r.json(),
    )
    if (config.code !== 200) return status(config.msg)
    // Set before the socket opens, because peerOf reads it when it builds a connection; a later
    // change would not reach connections already made.
    ice = {
      iceServers: config.data.ice_servers ?? [],
      iceTransportPolicy: config.data.ice_transport_policy ?? 'all',
    }
    try {
      // The camera comes before the socket, since a user_joined frame makes peerOf read `local` at
      // once. If it is refused, nothing has been joined and the button stays usable.
      local = await navigator.mediaDevices.getUserMedia({ video: { width: 640, height: 360 }, audio: true })
    } catch (e) {
      $('video-status').textContent = `无法打开摄像头：${e.name}`
      return
    }
    $('video-local').srcObject = local
    socket = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/rtc/ws`)
    socket.onopen = () =>
      send({
        type: 'join',
        app_id: config.data.app_id,
        channel: config.data.channel,
        uid: config.data.uid,
        token: config.data.token,
      })
    socket.onmessage = (e) => {
      // The try catches text that is not JSON, while failures inside the async onFrame reach its
      // own catch and are shown.
      try {
        void onFrame(JSON.parse(e.data)).catch(
          (err) => ($('video-status').textContent = `视频出错：${err.message}`),
        )
      } catch {
        // not a frame
      }
    }
    socket.onclose = () => leave()
    $('video-join').disabled = true
    $('video-leave').disabled = false
  })

  // Runs from the button and from the socket's close event. When the server closed the socket, the
  // readyState check skips the leave frame and only the clean-up is done. Stopping the tracks is
  // what releases the camera and microphone.
  function leave() {
    const s = socket
    socket = null
    if (s && s.readyState === WebSocket.OPEN) {
      s.send(JSON.stringify({ type: 'leave' }))
      s.close()
    }
    for (const pc of peers.values()) pc.close()
    peers.clear()
    for (const track of local?.getTracks() || []) track.stop()
    local = null
    $('video-local').srcObject = null
    $('video-remote').srcObject = null
    $('video-join').disabled = false
    $('video-leave').disabled = true
    $('video-status').textContent = '已离开视频'
  }
  $('video-leave').addEventListener('click', leave)
})()
