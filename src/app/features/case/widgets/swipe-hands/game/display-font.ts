import WebFont from 'webfontloader';

/** Resolves true once the self-hosted display font is active, false when it never is. */
export function loadDisplayFont(family: string, timeout = 4000): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      WebFont.load({
        custom: { families: [family] },
        timeout,
        active: () => resolve(true),
        inactive: () => resolve(false),
      });
    } catch {
      resolve(false);
    }
  });
}
