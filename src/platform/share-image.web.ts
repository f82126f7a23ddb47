// The browser's share facility, where it exists, with the picture as a file.

const PROBE = typeof File === 'function' ? new File([], 'probe.jpg', { type: 'image/jpeg' }) : null;

export async function isSharingAvailable(): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function' || !PROBE) return false;
  return typeof navigator.canShare !== 'function' || navigator.canShare({ files: [PROBE] });
}

/** Says whether the share sheet was shown: a browser refuses it once the tap that asked is too long past. */
export async function shareFile(localUri: string, dialogTitle: string): Promise<boolean> {
  const response = await fetch(localUri);
  const blob = await response.blob();
  const file = new File([blob], 'garden-design.jpg', { type: blob.type || 'image/jpeg' });
  try {
    await navigator.share({ files: [file], title: dialogTitle });
    return true;
  } catch (error) {
    // Closing the share sheet without choosing a target is not a failure.
    if (error instanceof Error && error.name === 'AbortError') return true;
    if (error instanceof Error && error.name === 'NotAllowedError') return false;
    throw error;
  }
}
