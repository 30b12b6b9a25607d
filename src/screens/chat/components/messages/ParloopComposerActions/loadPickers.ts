import * as mediaPicker from '@/platform/mediaPicker';

/**
 * The pickers as the sheet reaches them. They come with the conversation's own chunk: a split of
 * their own would move the modules they share with it into the bundle of the first screen.
 */
export const loadPickers = async () => mediaPicker;
