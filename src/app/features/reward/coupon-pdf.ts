/** Points per CSS pixel. */
const PT_PER_PX = 0.75;
const MARGIN = 15;
const HEADING_SIZE = 18;

export interface CouponContent {
  heading: string;
  /** A PNG data address; absent when the reward has no bars. */
  barcode?: { src: string; width: number; height: number } | null;
}

/**
 * Writes the coupon (heading, then the bars) onto an A4 page from (15, 15) and saves it.
 * The writer is fetched only now, so it never weighs on the page itself.
 */
export async function saveCouponPdf(
  content: CouponContent,
  fileName = 'coupon.pdf',
): Promise<void> {
  const { jsPDF } = await import('jspdf');
  const doc = new jsPDF({ orientation: 'portrait', unit: 'pt', format: 'a4' });
  const usable = doc.internal.pageSize.getWidth() - 2 * MARGIN;
  doc.setFontSize(HEADING_SIZE);
  const lines: string[] = doc.splitTextToSize(content.heading, usable);
  doc.text(lines, MARGIN, MARGIN, { baseline: 'top' });
  const y = MARGIN + lines.length * HEADING_SIZE * 1.15 + 10;
  const bars = content.barcode;
  if (bars && bars.width > 0 && bars.height > 0) {
    const scale = Math.min(PT_PER_PX, usable / bars.width);
    doc.addImage(bars.src, 'PNG', MARGIN, y, bars.width * scale, bars.height * scale);
  }
  doc.save(fileName);
}
