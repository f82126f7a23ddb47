// In a browser the "gallery" is the downloads folder: saving hands the picture
// to the browser as a file download.

export const SAVED_PLACE: 'gallery' | 'downloads' = 'downloads';

export async function requestGalleryPermission(): Promise<{ status: string }> {
  return { status: 'granted' };
}

export async function saveToGallery(localUri: string, fileName = `picture_${Date.now()}.jpg`): Promise<void> {
  const link = document.createElement('a');
  link.href = localUri;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
