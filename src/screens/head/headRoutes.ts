/**
 * The HEAD calendar takes no parameters, while a reel needs its numeric id.
 */
export type StackHeadParamList = {
  HeadScreen: undefined;
  ReelScreen: { id: number; origin?: string };
};
