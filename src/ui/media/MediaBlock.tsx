import { ImageGallery } from './ImageGallery';
import { VideoPlayer } from './VideoPlayer';

export type MediaBlockProps = {
  images?: readonly (string | null | undefined)[];
  videos?: readonly (string | null | undefined)[];
  imageHeight?: number;
};

/** A record's pictures as a gallery, then one player per video, in list order. */
export function MediaBlock({ images, videos, imageHeight = 170 }: MediaBlockProps) {
  // Records may carry null for a list they have none of.
  const pictures = Array.isArray(images) ? images : [];
  const clips = Array.isArray(videos) ? videos : [];
  return (
    <>
      {pictures.length > 0 ? <ImageGallery urls={pictures} height={imageHeight} /> : null}
      {clips.map((video, position) => (
        <VideoPlayer key={`${position}:${video ?? ''}`} url={video} />
      ))}
    </>
  );
}
