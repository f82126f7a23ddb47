// Photo and collection records shaped like the photo service's, over our own
// illustrated template gardens. `origins.api` is the API's address (links),
// `origins.pictures` the address of the picture host (urls, download).
import { GARDEN_SCENES, SCENE_HEIGHT, SCENE_WIDTH } from '../pictures/garden-scenes.mjs';
import { templatePictureUrl } from './template-pictures.mjs';

const ORIGINAL_WIDTH = 4000;
/**
 * Scales the height with the scenes' own proportions, so the reported size has the shape of the
 * drawn picture, rounded to whole pixels.
 */
const ORIGINAL_HEIGHT = Math.round((ORIGINAL_WIDTH * SCENE_HEIGHT) / SCENE_WIDTH);
/**
 * Fixed starting point for the dates in the records, which keeps them the same from run to run.
 */
const EPOCH = Date.parse('2025-03-01T09:00:00Z');

// Invented photographers, so credits and profile links differ from photo to photo.
export const PHOTOGRAPHERS = Object.freeze([
  {
    id: 'vgstudio01',
    username: 'verdel_studio',
    name: 'Verdel Garden Studio',
    first_name: 'Verdel',
    last_name: 'Garden Studio',
  },
  { id: 'mlindq0002', username: 'mara_lindqvist', name: 'Mara Lindqvist', first_name: 'Mara', last_name: 'Lindqvist' },
  { id: 'tokafor003', username: 'tomasokafor', name: 'Tomas Okafor', first_name: 'Tomas', last_name: 'Okafor' },
  { id: 'edemir0004', username: 'elif.demir', name: 'Elif Demir', first_name: 'Elif', last_name: 'Demir' },
]);

/**
 * Deals the photographers out in turn: with four of them, index 5 gives 5 % 4 = 1, the second one.
 * The index has to be a whole number from 0 up, or the lookup finds nothing.
 */
export const photographerOf = (index) => PHOTOGRAPHERS[index % PHOTOGRAPHERS.length];

/** The stand-in's profile page of a photographer. */
export const profilePath = (username) => `/@${username}`;

/**
 * The photo count compares objects by identity, so photographer must be an entry of PHOTOGRAPHERS
 * itself; a copy would count 0 photos. The profile image is the first scene's thumb in all three
 * sizes, so GARDEN_SCENES must hold at least one scene.
 */
function userRecord({ api: baseUrl, pictures }, photographer) {
  return {
    ...photographer,
    bio: 'Illustrated gardens for trying out new designs.',
    location: 'Local',
    total_photos: GARDEN_SCENES.filter((_, index) => photographerOf(index) === photographer).length,
    updated_at: new Date(EPOCH).toISOString(),
    twitter_username: null,
    portfolio_url: null,
    instagram_username: null,
    total_likes: 0,
    total_collections: 1,
    links: {
      self: `${baseUrl}/users/${photographer.username}`,
      html: `${baseUrl}${profilePath(photographer.username)}`,
      photos: `${baseUrl}/users/${photographer.username}/photos`,
      likes: `${baseUrl}/users/${photographer.username}/likes`,
      portfolio: `${baseUrl}/users/${photographer.username}/portfolio`,
    },
    profile_image: {
      small: templatePictureUrl(pictures, GARDEN_SCENES[0].id, 'thumb'),
      medium: templatePictureUrl(pictures, GARDEN_SCENES[0].id, 'thumb'),
      large: templatePictureUrl(pictures, GARDEN_SCENES[0].id, 'thumb'),
    },
  };
}

/**
 * The index sets the date, the likes and the photographer, so it must be the scene's place in
 * GARDEN_SCENES for a photo to look the same wherever it is served. Index 2 gives
 * 2025-03-03T09:00:00Z, 12 + 2 * 7 = 26 likes and the third photographer.
 */
export function photoRecord(origins, scene, index) {
  const { api: baseUrl, pictures } = origins;
  const imageUrl = (size) => templatePictureUrl(pictures, scene.id, size);
  // 86400000 is one day in milliseconds, so each scene is dated a day after the one before it.
  const at = new Date(EPOCH + index * 86400000).toISOString();
  return {
    id: scene.id,
    slug: scene.slug,
    created_at: at,
    updated_at: at,
    promoted_at: null,
    width: ORIGINAL_WIDTH,
    height: ORIGINAL_HEIGHT,
    color: scene.color,
    blur_hash: null,
    description: scene.description,
    alt_description: scene.description.toLowerCase(),
    urls: {
      raw: imageUrl('full'),
      full: imageUrl('full'),
      regular: imageUrl('regular'),
      small: imageUrl('small'),
      thumb: imageUrl('thumb'),
    },
    links: {
      self: `${baseUrl}/photos/${scene.id}`,
      html: `${baseUrl}/photos/${scene.id}`,
      download: imageUrl('full'),
      download_location: `${baseUrl}/photos/${scene.id}/download`,
    },
    likes: 12 + index * 7,
    liked_by_user: false,
    current_user_collections: [],
    sponsorship: null,
    asset_type: 'photo',
    tags: scene.tags.map((title) => ({ type: 'search', title })),
    user: userRecord(origins, photographerOf(index)),
  };
}

/**
 * Builds new records on each call, in scene order, because the addresses inside them depend on the
 * origins passed in.
 */
export function allPhotos(origins) {
  return GARDEN_SCENES.map((scene, index) => photoRecord(origins, scene, index));
}

/**
 * The photo count, cover and previews come from the photos passed in, while the dates come from
 * the number of scenes. An empty list therefore gives total_photos 0, a null cover and no
 * previews, with unchanged dates. Photos stripped of their urls are accepted too, and their
 * previews then have urls undefined.
 */
export function collectionRecord(origins, id, photos) {
  const baseUrl = origins.api;
  return {
    id,
    title: 'Garden Templates',
    description: 'Gardens ready for a new design: lawns, house fronts, patios and backyards.',
    published_at: new Date(EPOCH).toISOString(),
    last_collected_at: new Date(EPOCH + GARDEN_SCENES.length * 86400000).toISOString(),
    updated_at: new Date(EPOCH + GARDEN_SCENES.length * 86400000).toISOString(),
    featured: false,
    total_photos: photos.length,
    private: false,
    share_key: null,
    tags: [{ type: 'search', title: 'garden' }],
    links: {
      self: `${baseUrl}/collections/${id}`,
      html: `${baseUrl}/collections/${id}/garden-templates`,
      photos: `${baseUrl}/collections/${id}/photos`,
      related: `${baseUrl}/collections/${id}/related`,
    },
    user: userRecord(origins, PHOTOGRAPHERS[0]),
    cover_photo: photos[0] ?? null,
    preview_photos: photos.slice(0, 4).map((photo) => ({
      id: photo.id,
      slug: photo.slug,
      created_at: photo.created_at,
      updated_at: photo.updated_at,
      blur_hash: null,
      asset_type: 'photo',
      urls: photo.urls,
    })),
  };
}

/** Photos whose texts or tags hold every word of the query. */
export function searchPhotos(photos, query) {
  // Splitting on whitespace leaves empty strings at the ends of a padded query, and
  // filter(Boolean) drops them. A blank query leaves no words, and every() on an empty list is
  // true, so it would match all photos; the search route refuses such a query beforehand.
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  return photos.filter((photo) => {
    // The added 'garden' makes that word match every photo, whatever its own texts say. Words are
    // found as parts of longer ones, so "law" also finds "lawn", and they may match in any order.
    const haystack = [photo.description, photo.alt_description, ...photo.tags.map((tag) => tag.title), 'garden']
      .join(' ')
      .toLowerCase();
    return words.every((word) => haystack.includes(word));
  });
}
