import { layoutJourney } from './layout-journey'

// The layout journey over a third of the page table, so that the three thirds run side by side.
layoutJourney('member and service', (_route, index) => index >= 36)
