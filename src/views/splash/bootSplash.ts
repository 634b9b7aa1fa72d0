// A phone shows its native splash until the first frame: there is nothing to hand over.
export const drawnBeneath = false;

export function removeBootSplash(): void {}
