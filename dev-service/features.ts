import type { Feature } from './feature';

/** Every feature's routes, in the order they are mounted. */
export const features: Feature[] = [];
