// Which scene is drawn into which picture file.
import * as types from './garden-types.mjs';
import * as elements from './elements.mjs';
import * as styles from './styles.mjs';

export const SCENES = [
  { folder: 'second-step', name: 'house', draw: types.house },
  { folder: 'second-step', name: 'apartment', draw: types.apartment },
  { folder: 'second-step', name: 'office', draw: types.office },
  { folder: 'second-step', name: 'ranch', draw: types.ranch },
  { folder: 'second-step', name: 'cafe-restaurant', draw: types.cafeRestaurant },
  { folder: 'second-step', name: 'hotel', draw: types.hotel },
  { folder: 'second-step', name: 'farm', draw: types.farm },
  { folder: 'second-step', name: 'other', draw: types.other },
  { folder: 'third-step', name: 'luxury', draw: styles.luxury },
  { folder: 'third-step', name: 'modern', draw: styles.modern },
  { folder: 'third-step', name: 'asian', draw: styles.asian },
  { folder: 'third-step', name: 'farmhouse', draw: styles.farmhouse },
  { folder: 'third-step', name: 'cozy', draw: styles.cozy },
  { folder: 'third-step', name: 'mediterranean', draw: styles.mediterranean },
  { folder: 'fourth-step', name: 'furniture', draw: elements.furniture },
  { folder: 'fourth-step', name: 'swimming-pool', draw: elements.swimmingPool },
  { folder: 'fourth-step', name: 'gazebo', draw: elements.gazebo },
  { folder: 'fourth-step', name: 'colorful-flowers', draw: elements.colorfulFlowers },
  { folder: 'fourth-step', name: 'fire-pit', draw: elements.firePit },
  { folder: 'fourth-step', name: 'exotic-plants', draw: elements.exoticPlants },
  { folder: 'fourth-step', name: 'bbq', draw: elements.bbq },
  { folder: 'fourth-step', name: 'stone-pathways', draw: elements.stonePathways },
];
