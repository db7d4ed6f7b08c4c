import JsBarcode from 'jsbarcode';
import { isUpc } from './reward-rules';

const OPTIONS = {
  format: 'UPC',
  width: 2,
  height: 100,
  lineColor: '#000000',
  background: '#ffffff',
  font: 'monospace',
  fontSize: 20,
  textAlign: 'center',
  textPosition: 'bottom',
  textMargin: 2,
  displayValue: true,
  marginTop: 10,
  marginLeft: 10,
  marginRight: 10,
  marginBottom: 20,
};

/** The bars of a UPC number as a picture address; no bars for a missing or invalid number. */
export function barcodePicture(value: unknown, doc: Document): string | null {
  if (!isUpc(value)) return null;
  const img = doc.createElement('img');
  try {
    JsBarcode(img, value, OPTIONS);
  } catch {
    return null;
  }
  return img.getAttribute('src') || null;
}
