// Stands in for the orientation lock: the locks asked for, in order.
export const orientationLocks: string[] = [];

export const lockLandscapeLeft = () => {
  orientationLocks.push('landscape-left');
};

export const lockPortrait = () => {
  orientationLocks.push('portrait');
};
