import { answerPanels } from './answer-panels'
import { answer, ask, pending, registerSection } from './registry'
import ScanAnswerPanel from './scan-answer-panel.vue'

/** The desk's answer to a scan: a read text (confirmed or not by the platform), a cancel or a failure. */
export type SimScanAnswer = { kind: 'read'; text: string; confirmed: boolean } | { kind: 'cancel' } | { kind: 'fail'; message: string } | { kind: 'dismissed' }

export const SCAN_KIND = 'scan'

/** Opens a scan request in the simulator; `dismiss` withdraws it when the camera or the member ended the scan. */
export function requestScan(): { answer: Promise<SimScanAnswer>; dismiss(): void } {
  const result = ask<SimScanAnswer>(SCAN_KIND, '扫一扫', '输入二维码的内容，或选择取消、失败')
  return {
    answer: result,
    dismiss: () => {
      if (pending.some((r) => r.kind === SCAN_KIND)) answer(SCAN_KIND, { kind: 'dismissed' } satisfies SimScanAnswer)
    },
  }
}

/** window.__device.scanner: each call answers the open scan and returns false when none is open. */
export const scannerApi = {
  read: (text: string) => answer(SCAN_KIND, { kind: 'read', text, confirmed: true } satisfies SimScanAnswer),
  /** A read that the platform reports without its ok message. */
  unconfirmed: (text: string) => answer(SCAN_KIND, { kind: 'read', text, confirmed: false } satisfies SimScanAnswer),
  cancel: () => answer(SCAN_KIND, { kind: 'cancel' } satisfies SimScanAnswer),
  fail: (message = 'scanCode:fail') => answer(SCAN_KIND, { kind: 'fail', message } satisfies SimScanAnswer),
  waiting: () => pending.some((r) => r.kind === SCAN_KIND),
}

answerPanels[SCAN_KIND] = ScanAnswerPanel
registerSection({ key: 'scanner', title: '扫码', api: scannerApi })
