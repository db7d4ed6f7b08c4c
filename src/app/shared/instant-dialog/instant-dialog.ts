/**
 * Panel class of a dialog that shows on the first frame it is painted in, without the kit's zoom
 * and fade (styles.scss). Faded in, a dialog is first painted unseen and painted again a frame
 * later; for a widget's settings with hundreds of germs, that painting costs a frame of its own.
 */
export const INSTANT_DIALOG = 'instant-dialog';
