// What the More tab's buttons do beyond opening a page: outside links, the phone call and the menu
// picture. Each tells the customer when it could not be done.
import { controllers } from '../../controllers/instances';
import { feedback } from '../../navigation/feedback';
import { mediaSaver } from '../../platform/mediaLibrary';
import { launchUrl } from '../../platform/urlLauncher';

/** The chain's outside pages and customer line. */
export const MORE_LINKS = {
  facebook: 'https://www.facebook.com/velmarospakistan',
  youtube: 'https://www.youtube.com/@velmarospakistan',
  twitter: 'https://twitter.com/velmarospk',
  instagram: 'https://www.instagram.com/velmarospakistan/?hl=en',
  phone: '111-366-366',
} as const;

export const MENU_PICTURE = 'velmaro_menu.jpg';
export const MENU_SAVED = 'Image is Save in your gallery';
export const MENU_NOT_SAVED = 'The menu could not be saved. Please check your connection and try again.';

/** Opens an address in the browser or the network's own app. */
export async function launchLink(url: string): Promise<void> {
  if (!(await launchUrl(url))) feedback.error(`Could not launch ${url}`);
}

/** Opens the dialler with the customer line; the app places no call itself. */
export async function makePhoneCall(): Promise<void> {
  const url = `tel:${MORE_LINKS.phone}`;
  if (!(await launchUrl(url))) feedback.error(`Could not launch ${url}`);
}

/** Saves the menu picture where the customer keeps pictures, behind the busy indicator. */
export async function saveNetworkImage(): Promise<void> {
  const url = controllers.apiController.imageBaseUrl + MENU_PICTURE;
  const busy = feedback.busy();
  const saved = await mediaSaver.saveNetworkImage(url, MENU_PICTURE);
  busy.close();
  if (saved) feedback.success(MENU_SAVED);
  else feedback.error(MENU_NOT_SAVED);
}
