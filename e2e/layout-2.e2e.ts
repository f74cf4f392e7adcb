import { layoutJourney } from './layout-journey'

// The layout journey over a third of the page table, so that the three thirds run side by side.
layoutJourney('shop and order', (_route, index) => index >= 18 && index < 36)
