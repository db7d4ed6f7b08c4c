/** The game's display family, declared in the widget's styles. */
export const DISPLAY_FONT = 'Secular One';
/** The buttons' family, the app's own. */
export const BUTTON_FONT = 'Roboto';

/**
 * Resolves true once the self-hosted display font is active, false when it fails or takes longer
 * than `timeout`: the game then draws in the fallback. A canvas text keeps the face it was drawn
 * in, so the game waits for this before its first display-font text.
 */
export async function loadDisplayFont(family: string, timeout = 4000): Promise<boolean> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts?.load) return loadWithWebFont(family, timeout);
  const font = `16px "${family}"`;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), timeout)));
  try {
    const faces = await Promise.race([fonts.load(font), late]);
    // No face at all means the family is not declared: nothing to wait for, and nothing active.
    return !!faces && faces.length > 0 && fonts.check(font);
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** For a web view without the font loading interface. */
async function loadWithWebFont(family: string, timeout: number): Promise<boolean> {
  try {
    const { default: WebFont } = await import('webfontloader');
    return await new Promise<boolean>((resolve) =>
      WebFont.load({
        custom: { families: [family] },
        timeout,
        active: () => resolve(true),
        inactive: () => resolve(false),
      }),
    );
  } catch {
    return false;
  }
}
