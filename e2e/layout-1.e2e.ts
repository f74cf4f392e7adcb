import { layoutJourney } from './layout-journey'

// The layout journey over a third of the page table, so that the three thirds run side by side.
layoutJourney('tab and home', (_route, index) => index < 18)
