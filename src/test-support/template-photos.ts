import type { TemplatePhoto } from '@/services/unsplash';

export function templatePhoto(id: string): TemplatePhoto {
  const url = (size: string) => `https://images.test/${id}/${size}.jpg`;
  return { id, urls: { thumb: url('thumb'), small: url('small'), regular: url('regular'), full: url('full') } };
}
