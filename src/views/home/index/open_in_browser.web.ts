/** Opens a link in a new browser tab, cut off from this page. */
export async function openInBrowser(link: string): Promise<void> {
  window.open(link, '_blank', 'noopener,noreferrer');
}
