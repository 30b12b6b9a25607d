/** Paths relative to `baseURL` shared by several areas. */
export const programs = 'programs';
export const products = 'products';
export const faqs = 'faqs/categories';
export const progressWeight = 'trainings/historyWeightsByClient';
export const progressWeightById = 'compounds/weightProgress';
export const photoHistory = 'photoHistory';
