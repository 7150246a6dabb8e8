// The product's video link: which video of the video service it names.
import { isVideoId } from '@/platform/video';

const SHORTS = /^https:\/\/(?:www\.|m\.)?youtube\.com\/shorts\/([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])/;

/**
 * The video id of a "video" value: after "embed/" in an embed link, the 11 characters after "shorts/" in a
 * secure shorts link; "" for anything else, and for an id with characters a video id never has.
 */
export function videoIdOf(video: unknown): string {
  if (typeof video !== 'string' || video === '') return '';
  const embed = video.indexOf('embed');
  let id = '';
  if (embed >= 0) id = video.slice(embed + 'embed'.length + 1);
  else if (video.includes('shorts')) id = SHORTS.exec(video)?.[1] ?? '';
  return isVideoId(id) ? id : '';
}

/** The carousel gives a product with any video text a video slide (empty when the link names no video). */
export function hasVideoSlide(video: unknown): boolean {
  return typeof video === 'string' && video !== '';
}
