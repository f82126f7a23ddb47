// The fixed cards of steps 1 to 3. Titles are shown, stored, sent in the prompt and
// reported exactly as written here.
import type { SelectionOption } from './types';

/**
 * Ids are unique only within their own list: 1 is HOUSE here, LUXURY among the styles and
 * FURNITURE among the elements. An id therefore says nothing without the list it came from. Each
 * image path is a literal because the bundler resolves require calls at build time; a path put
 * together from the title would not be found.
 */
export const GARDEN_TYPES: readonly SelectionOption[] = [
  { id: 1, title: 'HOUSE', image: require('./assets/garden-type-step/house.jpg') },
  { id: 2, title: 'APARTMENT', image: require('./assets/garden-type-step/apartment.jpg') },
  { id: 3, title: 'OFFICE', image: require('./assets/garden-type-step/office.jpg') },
  { id: 4, title: 'RANCH', image: require('./assets/garden-type-step/ranch.jpg') },
  { id: 5, title: 'CAFE/RESTAURANT', image: require('./assets/garden-type-step/cafe-restaurant.jpg') },
  { id: 6, title: 'HOTEL', image: require('./assets/garden-type-step/hotel.jpg') },
  { id: 7, title: 'FARM', image: require('./assets/garden-type-step/farm.jpg') },
  { id: 8, title: 'OTHER', image: require('./assets/garden-type-step/other.jpg') },
];

/**
 * One style or none is held at a time, as the whole choice rather than an id, and the run reads
 * its title from there.
 */
export const DESIGN_STYLES: readonly SelectionOption[] = [
  { id: 1, title: 'LUXURY', image: require('./assets/style-step/luxury.jpg') },
  { id: 2, title: 'MODERN', image: require('./assets/style-step/modern.jpg') },
  { id: 3, title: 'ASIAN', image: require('./assets/style-step/asian.jpg') },
  { id: 4, title: 'FARMHOUSE', image: require('./assets/style-step/farmhouse.jpg') },
  { id: 5, title: 'COZY', image: require('./assets/style-step/cozy.jpg') },
  { id: 6, title: 'MEDITERRANEAN', image: require('./assets/style-step/mediterranean.jpg') },
];

/**
 * Several of these can be chosen together. toggleExtra and the card's selected mark both compare
 * ids, so two entries sharing an id would light up and switch off together. The order here sets
 * the order of the cards, while the prompt and the analytics text follow the order of picking.
 */
export const GARDEN_ELEMENTS: readonly SelectionOption[] = [
  { id: 1, title: 'FURNITURE', image: require('./assets/elements-step/furniture.jpg') },
  { id: 2, title: 'SWIMMING POOL', image: require('./assets/elements-step/swimming-pool.jpg') },
  { id: 3, title: 'GAZEBO', image: require('./assets/elements-step/gazebo.jpg') },
  { id: 4, title: 'COLORFUL FLOWERS', image: require('./assets/elements-step/colorful-flowers.jpg') },
  { id: 5, title: 'FIRE PIT', image: require('./assets/elements-step/fire-pit.jpg') },
  { id: 6, title: 'EXOTIC PLANTS', image: require('./assets/elements-step/exotic-plants.jpg') },
  { id: 7, title: 'BBQ', image: require('./assets/elements-step/bbq.jpg') },
  { id: 8, title: 'STONE PATHWAYS', image: require('./assets/elements-step/stone-pathways.jpg') },
];
