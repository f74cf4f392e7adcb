// The device simulator: loaded at start-up of builds made with VITE_DEVICE_SIMULATOR=1.
import './system-section'

export { registerSection, ask, answer, pending } from './registry'
export { answerPanels } from './answer-panels'
