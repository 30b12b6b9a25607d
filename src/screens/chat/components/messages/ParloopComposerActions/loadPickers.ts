/** The pickers load with the sheet's first use, not with the conversation. */
export const loadPickers = () => import('@/platform/mediaPicker');
