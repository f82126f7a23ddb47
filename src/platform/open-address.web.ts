/**
 * Hands an address to the browser. A mail address goes through a link click,
 * so the browser gives it to the mail program without opening an empty tab;
 * any other address opens in a new tab.
 */
export async function openAddress(address: string): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  try {
    if (address.startsWith('mailto:')) {
      const link = document.createElement('a');
      link.href = address;
      link.rel = 'noopener';
      // In the document, so the click travels like a user's would.
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    }
    // With noopener the browser hands back no window, so there is nothing more to check.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
