import { config } from '../../config';
import { decimalText } from '../../models/decimalText';
import { canLaunchUrl, launchUrl } from '../../platform/urlLauncher';

export class MapUtils {
  /** The map search link of a point, for directions to a store. */
  static searchLink(latitude: number, longitude: number): string {
    return `https://${config.mapWebHost}/maps/search/?api=1&query=${decimalText(latitude)},${decimalText(longitude)}`;
  }

  /** Opens the point in the platform's map app or the browser; fails when nothing can open it. */
  static async openMap(latitude: number, longitude: number): Promise<void> {
    const url = MapUtils.searchLink(latitude, longitude);
    if (!(await canLaunchUrl(url)) || !(await launchUrl(url))) throw new Error('Could not open the map.');
  }
}
