import type React from 'react';

export type ZoomPictureViewerProps = {
  urls: readonly string[];
  /** The picture shown first. */
  index: number;
  /** The page turned to another picture. */
  onChange?: (index: number) => void;
  /** A single tap on a picture. */
  onClick?: () => void;
  /** Drawn under each picture. */
  renderFooter?: (index: number) => React.ReactElement;
  /** How long a page turn animates, in ms. */
  pageAnimateTime?: number;
  /** How far a swipe must go to turn the page, in points. */
  flipThreshold?: number;
  /** The size of the spinner that stands in for a loading picture. */
  spinner?: 'small' | 'large';
};
