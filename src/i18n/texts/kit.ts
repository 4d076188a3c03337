// English texts of the shared components (src/ui/).
export const kitTexts = {} as const;
