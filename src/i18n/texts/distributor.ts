// English texts of the distributor's member screens (src/screens/distributor/).
export const distributorTexts = {} as const;
