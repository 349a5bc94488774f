// The fade runs on the native animation side, without waiting for the app's logic.
export const fadeUsesNativeDriver = true;
