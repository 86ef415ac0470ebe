import { openURL } from 'expo-linking';

/** Hands a link to the phone's default handler (normally the browser). */
export async function openInBrowser(link: string): Promise<void> {
  await openURL(link);
}
