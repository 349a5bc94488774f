// Work in progress: replaced by the real overlay in the start-up work.
export interface AnimatedSplashProps {
  isReady: boolean;
  onAnimationEnd?: () => void;
}

export function AnimatedSplash(_props: AnimatedSplashProps) {
  return null;
}
