// Which scene is drawn into which picture file.
import * as types from './garden-types.mjs';
import * as elements from './elements.mjs';
import * as styles from './styles.mjs';

export const SCENES = [
  { folder: 'garden-type-step', name: 'house', draw: types.house },
  { folder: 'garden-type-step', name: 'apartment', draw: types.apartment },
  { folder: 'garden-type-step', name: 'office', draw: types.office },
  { folder: 'garden-type-step', name: 'ranch', draw: types.ranch },
  { folder: 'garden-type-step', name: 'cafe-restaurant', draw: types.cafeRestaurant },
  { folder: 'garden-type-step', name: 'hotel', draw: types.hotel },
  { folder: 'garden-type-step', name: 'farm', draw: types.farm },
  { folder: 'garden-type-step', name: 'other', draw: types.other },
  { folder: 'style-step', name: 'luxury', draw: styles.luxury },
  { folder: 'style-step', name: 'modern', draw: styles.modern },
  { folder: 'style-step', name: 'asian', draw: styles.asian },
  { folder: 'style-step', name: 'farmhouse', draw: styles.farmhouse },
  { folder: 'style-step', name: 'cozy', draw: styles.cozy },
  { folder: 'style-step', name: 'mediterranean', draw: styles.mediterranean },
  { folder: 'elements-step', name: 'furniture', draw: elements.furniture },
  { folder: 'elements-step', name: 'swimming-pool', draw: elements.swimmingPool },
  { folder: 'elements-step', name: 'gazebo', draw: elements.gazebo },
  { folder: 'elements-step', name: 'colorful-flowers', draw: elements.colorfulFlowers },
  { folder: 'elements-step', name: 'fire-pit', draw: elements.firePit },
  { folder: 'elements-step', name: 'exotic-plants', draw: elements.exoticPlants },
  { folder: 'elements-step', name: 'bbq', draw: elements.bbq },
  { folder: 'elements-step', name: 'stone-pathways', draw: elements.stonePathways },
];
