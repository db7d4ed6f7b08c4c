import { label, person } from './parts';

type Drawing = [vw: number, vh: number, body: string];

/** A company logo: a round badge in the company's colour with its initial and name. */
function logo(colour: string, initial: string, name: string): Drawing {
  return [
    256,
    256,
    `<circle cx="128" cy="128" r="124" fill="${colour}"/>` +
      `<circle cx="128" cy="110" r="70" fill="#fff"/>` +
      label(128, 114, initial, 84, colour) +
      label(128, 212, name, 30, '#fff'),
  ];
}

const logos: Record<string, Drawing> = {
  'ACME-JOIN': logo('#2e7d32', 'A', 'ACME'),
  'GLOBEX-JOIN': logo('#1565c0', 'G', 'GLOBEX'),
};

/** Pictures of the company administrator's dashboard; null for a name it does not use. */
export function companyAdminDrawing(folder: string, base: string): Drawing | null {
  if (folder === 'companies/logos/') return logos[base] ?? null;
  if (folder === 'resources/' && base === 'excel_download') {
    // A green spreadsheet with a grid and a downward arrow.
    return [
      128,
      128,
      `<rect x="14" y="10" width="84" height="108" rx="8" fill="#1d6f42"/>` +
        `<path d="M28 40 h56 M28 60 h56 M28 80 h56 M56 28 v72" stroke="#c8e6c9" stroke-width="4"/>` +
        label(56, 24, 'XLSX', 14, '#fff') +
        `<circle cx="100" cy="96" r="24" fill="#fff" stroke="#1d6f42" stroke-width="5"/>` +
        `<path d="M100 82 v24 M90 98 l10 10 l10 -10" stroke="#1d6f42" stroke-width="6" fill="none" stroke-linecap="round"/>`,
    ];
  }
  if (folder !== 'admin/company_admin/') return null;
  switch (base) {
    case 'employees_icon':
      // Two colleagues in work coats.
      return [
        256,
        256,
        person(50, 250, 0.75, { coat: '#42a5f5' }) + person(130, 250, 0.75, { coat: '#1e88e5' }),
      ];
    case 'family_icon':
      // Two grown-ups and a child.
      return [
        256,
        256,
        person(20, 250, 0.72, { coat: '#ef5350' }) +
          person(160, 250, 0.72, { coat: '#ab47bc' }) +
          person(104, 250, 0.45, { coat: '#ffa726' }),
      ];
    case 'key_icon':
      return [
        256,
        256,
        `<circle cx="80" cy="128" r="52" fill="none" stroke="#f9a825" stroke-width="24"/>` +
          `<path d="M132 128 h100 M200 128 v36 M228 128 v28" stroke="#f9a825" stroke-width="22" stroke-linecap="round"/>`,
      ];
    default:
      return null;
  }
}
