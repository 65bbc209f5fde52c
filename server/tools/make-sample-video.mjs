// Records the sample post video, server/public/img/community/video/sample.webm: three seconds of
// a pink dot circling on a pale ground with a counter, 320 × 180 in VP8. It is WebM because the
// browser the tests drive may not play H.264. Chromium records it from a canvas (no encoder is
// needed on the machine): node server/tools/make-sample-video.mjs
import { execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'

const out = new URL('../public/img/community/video/sample.webm', import.meta.url)

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
try {
  const page = await browser.newPage()
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 320
    canvas.height = 180
    const g = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'))
    const stream = canvas.captureStream(25)
    const recorder = new MediaRecorder(stream, {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 200_000,
    })
    /** @type {Blob[]} */
    const chunks = []
    recorder.ondataavailable = (e) => chunks.push(e.data)
    const done = new Promise((resolve) => (recorder.onstop = resolve))
    const started = performance.now()
    const draw = () => {
      const t = (performance.now() - started) / 1000
      g.fillStyle = '#fdeef0'
      g.fillRect(0, 0, 320, 180)
      g.fillStyle = '#f06c7a'
      g.beginPath()
      g.arc(160 + 60 * Math.cos(t * 2), 90 + 50 * Math.sin(t * 2), 18, 0, Math.PI * 2)
      g.fill()
      g.fillStyle = '#666'
      g.font = '20px sans-serif'
      g.fillText(`${t.toFixed(1)}s`, 12, 30)
      if (t < 3) requestAnimationFrame(draw)
      else recorder.stop()
    }
    recorder.start(250)
    draw()
    await done
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
    let text = ''
    for (const b of bytes) text += String.fromCharCode(b)
    return btoa(text)
  })
  writeFileSync(out, Buffer.from(base64, 'base64'))
  console.log(`wrote ${out.pathname}`)
} finally {
  await browser.close()
}
