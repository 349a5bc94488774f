// Browsers have no native animation driver.
export const fadeUsesNativeDriver = false;
