// The product's video link: which video of the video service it names.
import { isVideoId } from '@/platform/video';

const SHORTS = /^https:\/\/(?:www\.|m\.)?youtube\.com\/shorts\/([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])/;

const VIDEO_HOST = /^(?:www\.|m\.)?youtube\.com$/;

function parsed(video: string): URL | undefined {
  try {
    return new URL(video);
  } catch {
    return undefined;
  }
}

/**
 * The video id of a "video" value: the path segment after "embed" in an embed link, the "v" of a secure watch
 * link, the 11 characters after "shorts/" in a secure shorts link; "" for anything else, and for an id with
 * characters a video id never has. A query or fragment ("?si=…", "&t=…") is never part of the id.
 */
export function videoIdOf(video: unknown): string {
  if (typeof video !== 'string' || video === '') return '';
  const url = parsed(video);
  let id = '';
  if (video.includes('embed')) {
    const segments = url?.pathname.split('/') ?? [];
    const at = segments.indexOf('embed');
    // A text that is no address: what follows "embed/", up to a query or fragment.
    id =
      at >= 0
        ? (segments[at + 1] ?? '')
        : (video.slice(video.indexOf('embed') + 'embed'.length + 1).split(/[?#&]/)[0] ?? '');
  } else if (video.includes('shorts')) {
    id = SHORTS.exec(video)?.[1] ?? '';
  } else if (url?.protocol === 'https:' && VIDEO_HOST.test(url.hostname) && url.pathname === '/watch') {
    id = url.searchParams.get('v') ?? '';
  }
  return isVideoId(id) ? id : '';
}

/** The carousel gives a product with any video text a video slide (empty when the link names no video). */
export function hasVideoSlide(video: unknown): boolean {
  return typeof video === 'string' && video !== '';
}
