/** On the web every http(s) address can be opened: the browser takes it. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  return /^https?:\/\//i.test(url);
}

/**
 * Opens the address beside the app, in a new tab, as a phone opens the store app: the app's own
 * page stays where it is.
 */
export async function launchUrl(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  try {
    // With "noopener" the browser hands back no window, so only a refusal it throws can be seen.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
