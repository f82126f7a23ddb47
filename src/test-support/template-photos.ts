import type { TemplatePhoto } from '@/services/unsplash';

export const PHOTO_API = 'http://127.0.0.1:8062';

interface TemplateExtras {
  /** The original's size, as the record gives it. */
  size?: { width: number; height: number };
  /** A photographer: the record then has the credit fields the photo service adds. */
  photographer?: string;
}

/** A photo record with the four sized addresses and, when given, its size and credit. */
export function templatePhoto(id: string, { size, photographer }: TemplateExtras = {}): TemplatePhoto {
  const url = (name: string) => `https://images.test/${id}/${name}.jpg`;
  const photo: TemplatePhoto = {
    id,
    ...size,
    urls: { thumb: url('thumb'), small: url('small'), regular: url('regular'), full: url('full') },
  };
  if (!photographer) return photo;
  const username = photographer.toLowerCase().replace(/\W+/g, '_');
  return {
    ...photo,
    user: { name: photographer, username, links: { html: `${PHOTO_API}/@${username}` } },
    links: { download_location: `${PHOTO_API}/photos/${id}/download?ixid=abc` },
  };
}
