// In a browser the gallery is the downloads folder: fetch the picture, then hand it to the browser
// as a download, so a failed fetch is known before anything is said.
import { config } from '../../config';
import type { MediaSaver } from './types';

export const mediaSaver: MediaSaver = {
  async saveNetworkImage(url, fileName) {
    if (typeof document === 'undefined') return false;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), config.requestTimeoutMs);
    try {
      const response = await fetch(url, { signal: abort.signal });
      if (!response.ok) return false;
      const type = response.headers.get('content-type') ?? '';
      if (!type.startsWith('image/')) return false;
      const blob = await response.blob();
      const href = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = href;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(href), 10_000);
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
};
