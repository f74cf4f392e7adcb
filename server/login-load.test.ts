// @vitest-environment node
import { expect, it } from 'vitest'
import { DEMO_PASSWORD, DEMO_PHONE } from './areas/account/core'
import { useStandIn } from './test/stand-in'

const standIn = useStandIn()

it.each([
  ['an API GET', '/prod-front/api/android/app/version?parentTitle=app_version', 4],
  // Files are read on the same thread pool as the hashes: one thread is kept free for them, or a file
  // waits for every hash queued before it, about as long as all the logins take.
  ['a seed picture', '/seed/avatars/demo.png', 2],
])('answers %s promptly while 20 logins are being checked', async (_name, path, share) => {
  const { app } = await standIn()
  // The GETs go out once the first login has reached its handler, so they are answered amid the logins.
  let firstLoginArrived: () => void = () => {}
  const loginArrived = new Promise<void>((resolve) => (firstLoginArrived = resolve))
  app.addHook('preHandler', async (req) => {
    if (req.url.endsWith('/login/mobile/password')) firstLoginArrived()
  })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`

  let loginsDone = 0
  const logins = Array.from({ length: 20 }, async () => {
    const res = await fetch(`${origin}/prod-front/api/front/login/mobile/password`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: DEMO_PHONE, password: DEMO_PASSWORD }),
    })
    loginsDone++
    return (await res.json()) as { code: number }
  })
  const loginsStarted = performance.now()
  await loginArrived

  // A login hashed on the event loop holds up every request behind it: a GET then waits for the
  // logins ahead of it. Answered off the loop, it comes back while most logins are still being checked.
  const waits: number[] = []
  for (let i = 0; i < 3; i++) {
    const started = performance.now()
    const res = await fetch(`${origin}${path}`)
    expect(res.status).toBe(200)
    await res.arrayBuffer()
    waits.push(performance.now() - started)
  }
  const doneWhenAnswered = loginsDone
  expect((await Promise.all(logins)).map((r) => r.code)).toEqual(Array(20).fill(200))
  const loginsTook = performance.now() - loginsStarted
  expect(doneWhenAnswered).toBeLessThan(20)
  expect(Math.max(...waits)).toBeLessThan(loginsTook / share)
})
