// What every part of the bench shares: the mobile throttling Lighthouse uses, and a free loopback port.
import { createServer } from 'node:net'

/** 150 ms round trip, 1.6 Mbps down, 750 kbps up, CPU 4× slower. */
export const THROTTLING = { rttMs: 150, downKbps: 1600, upKbps: 750, cpu: 4 }

/** A new page of `context` with the network and CPU throttled through the DevTools protocol. */
export async function throttledPage(context) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLING.rttMs,
    downloadThroughput: (THROTTLING.downKbps * 1000) / 8,
    uploadThroughput: (THROTTLING.upKbps * 1000) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpu })
  return { page, cdp }
}

/** A port nothing listens on yet. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })
}
