// The native splash facility: the overlay's container and logo props, and the hand-over,
// which a test triggers with __handOver() (the real one runs after layout and logo load).
type Config = { animate: () => void; ready?: boolean };

let latest: Config | null = null;

export function useHideAnimation(config: Config) {
  latest = config;
  return {
    container: {
      style: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
      onLayout: () => undefined,
    },
    logo: { source: 1, onLoadEnd: () => undefined },
    brand: { source: -1 },
  };
}

export function __handOver(): void {
  if (latest && latest.ready !== false) latest.animate();
}

export const hide = jest.fn(async () => undefined);
export const isVisible = jest.fn(() => false);

export default { useHideAnimation, hide, isVisible };
