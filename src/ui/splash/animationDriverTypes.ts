/** What both splash animation twins export. */
export interface AnimationDriver {
  fadeUsesNativeDriver: boolean;
}
