import { bottle, hand, label, wipes } from './parts';

type Drawing = [vw: number, vh: number, body: string];

/** A hand from the lower left holding up an open menu card, 632 × 420 units. */
function handMenu(): string {
  return (
    `<g transform="rotate(-8 300 200)">` +
    `<rect x="230" y="20" width="300" height="360" rx="14" fill="#fffde7" stroke="#8d6e63" stroke-width="8"/>` +
    label(380, 70, 'MENU', 40, '#5d4037') +
    [120, 170, 220, 270, 320]
      .map(
        (y) =>
          `<rect x="270" y="${y}" width="160" height="14" rx="7" fill="#bcaaa4"/>` +
          `<rect x="450" y="${y}" width="40" height="14" rx="7" fill="#a1887f"/>`,
      )
      .join('') +
    `</g>` +
    `<rect x="0" y="330" width="220" height="90" fill="#f1c27d" stroke="#c68642" stroke-width="4"/>` +
    hand(250, 330, 0.9)
  );
}

/** Tervix packs: the brand's green over the kit's bottle and wipes. */
const tervix: Record<string, () => string> = {
  tervix_soap: () => bottle(78, 244, 1, '#a5d6a7', 'SOAP'),
  tervix_sanitizer: () => bottle(78, 244, 1, '#80cbc4', 'GEL'),
  tervix_wipes: () => wipes(28, 200) + label(128, 236, 'TERVIX', 26, '#2e7d32'),
};

/** A plate with a sandwich, and a patient in bed: the question widget's answer pictures. */
const answers: Record<string, () => string> = {
  soap: () => bottle(78, 244, 1, '#a5d6a7', 'SOAP'),
  gel: () => bottle(78, 244, 1, '#80cbc4', 'GEL'),
  lunch: () =>
    `<ellipse cx="128" cy="170" rx="110" ry="40" fill="#eceff1" stroke="#90a4ae" stroke-width="5"/>` +
    `<path d="M50 150 l78 -70 l78 70z" fill="#ffe082" stroke="#f9a825" stroke-width="5"/>` +
    `<path d="M62 140 l66 -58 l66 58" fill="none" stroke="#8bc34a" stroke-width="8"/>`,
  patient: () =>
    `<rect x="20" y="150" width="216" height="40" rx="8" fill="#90caf9"/>` +
    `<rect x="20" y="120" width="20" height="110" fill="#607d8b"/><rect x="216" y="140" width="20" height="90" fill="#607d8b"/>` +
    `<circle cx="78" cy="130" r="24" fill="#f1c27d"/><rect x="100" y="126" width="116" height="30" rx="12" fill="#e3f2fd"/>`,
};

/** The pictures of the menu-transition, Tervix and question widgets. */
export function mediaWidgetDrawing(folder: string, base: string): Drawing | null {
  const square = (body: string): Drawing => [256, 256, body];
  switch (folder) {
    case 'widgets/menu-transition/':
      return base === 'hand_menu' ? [632, 420, handMenu()] : null;
    case 'widgets/store/':
      return tervix[base] ? square(tervix[base]()) : null;
    case 'widgets/question/':
      return answers[base] ? square(answers[base]()) : null;
  }
  return null;
}
