export { absoluteMediaUrl, isVideoUrl, isPlayableMediaUrl } from './mediaUrl';
export { ImageThumb, type ImageThumbProps } from './ImageThumb';
export { CoverThumb, type CoverThumbProps } from './CoverThumb';
export { ImageGallery, type ImageGalleryProps } from './ImageGallery';
export { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
export { MediaBlock, type MediaBlockProps } from './MediaBlock';
export { videoPage, scriptData } from './videoPage';
export { LocalVideoPlayer, isDeviceVideo, type LocalVideoPlayerProps } from './LocalVideoPlayer';
