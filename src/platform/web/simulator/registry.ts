import { markRaw, shallowReactive, type Component } from 'vue'

/** One facility the device simulator plays: its panel section and the controls a test reaches through window.__device. */
export interface SimulatorSection {
  /** Name under window.__device. */
  key: string
  title: string
  /** Drawn in the simulator panel; optional for facilities driven only from tests. */
  panel?: Component
  api: object
}

export const sections = shallowReactive<SimulatorSection[]>([])

declare global {
  interface Window {
    __device?: Record<string, object>
  }
}

export function registerSection(section: SimulatorSection): void {
  const existing = sections.findIndex((s) => s.key === section.key)
  const entry = { ...section, panel: section.panel ? markRaw(section.panel) : undefined }
  if (existing >= 0) sections.splice(existing, 1, entry)
  else sections.push(entry)
  window.__device = { ...(window.__device ?? {}), [section.key]: section.api }
}

/**
 * A question the simulated phone asks the person at the desk (a scan, a payment, ...). The panel shows
 * open requests; a test answers them through window.__device.
 */
export interface PendingRequest<A = unknown> {
  id: number
  kind: string
  title: string
  detail?: string
  answer(value: A): void
}

export const pending = shallowReactive<PendingRequest[]>([])
let nextRequest = 1

/** Asks the desk; resolves with the answer given in the panel or by a test. */
export function ask<A>(kind: string, title: string, detail?: string): Promise<A> {
  return new Promise<A>((resolve) => {
    const request: PendingRequest<A> = {
      id: nextRequest++,
      kind,
      title,
      detail,
      answer(value: A) {
        const at = pending.indexOf(request as PendingRequest)
        if (at >= 0) pending.splice(at, 1)
        resolve(value)
      },
    }
    pending.push(request as PendingRequest)
  })
}

/** Answers the oldest open request of a kind; false when none is open. */
export function answer(kind: string, value: unknown): boolean {
  const request = pending.find((r) => r.kind === kind)
  if (!request) return false
  request.answer(value)
  return true
}
