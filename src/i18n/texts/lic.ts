// English texts of the LIC bill screens (src/screens/lic/).
export const licTexts = {} as const;
