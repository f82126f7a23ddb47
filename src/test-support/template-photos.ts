import type { TemplatePhoto } from '@/services/unsplash';

/** A photo record with the four sized addresses and, when given, the original's size. */
export function templatePhoto(id: string, size?: { width: number; height: number }): TemplatePhoto {
  const url = (name: string) => `https://images.test/${id}/${name}.jpg`;
  return { id, ...size, urls: { thumb: url('thumb'), small: url('small'), regular: url('regular'), full: url('full') } };
}
