import type { PictureProps } from './Picture.types';
import { card } from '@/theme/colors';

// The browser's own picture: lists on the web do not recycle their rows, so
// the native image view's machinery (its transitions, hashes and keys) is only
// work for each row the list builds, and weight in the page's script. Decoded
// off the main thread, and only fetched as the row comes near, as a plain
// page's pictures are.
export function Picture({ uri, width, height, first = false }: PictureProps) {
  if (uri === '') return <div style={{ width, height, backgroundColor: card.picturePlaceholder }} />;
  return (
    <img
      src={uri}
      alt=""
      loading={first ? 'eager' : 'lazy'}
      decoding="async"
      fetchPriority={first ? 'high' : 'auto'}
      draggable={false}
      style={{
        display: 'block',
        flexShrink: 0,
        width,
        height,
        objectFit: 'cover',
        backgroundColor: card.picturePlaceholder,
      }}
    />
  );
}
