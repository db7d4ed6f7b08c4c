/** What the delete dialog may be asked to delete. */
export type DeleteTarget =
  | 'program'
  | 'case'
  | 'widget'
  | 'achievement'
  | 'reward'
  | 'company'
  | 'user'
  | 'users'
  | 'images'
  | 'videos';

export interface DeleteDialogData {
  target: DeleteTarget;
  /** The record; for "users" the chosen ids, for "images" and "videos" the chosen paths. */
  entity: unknown;
}

type Named = Record<string, unknown> | null | undefined;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A case's label: its name, else the title of the legacy nested `case` record, else "". */
export function caseLabel(record: Named): string {
  const name = text(record?.['name']);
  if (name) return name;
  const legacy = record?.['case'];
  return legacy && typeof legacy === 'object' ? text((legacy as Named)?.['title']) : '';
}

/** The name of what is to be deleted, as the dialog's heading shows it. */
export function deletionName(data: DeleteDialogData): string {
  const entity = data.entity;
  const record = (entity && typeof entity === 'object' ? entity : null) as Named;
  switch (data.target) {
    case 'program':
    case 'company':
      return text(record?.['name']);
    case 'case':
      return caseLabel(record);
    case 'widget':
      return text(record?.['nameId']);
    case 'achievement':
    case 'reward':
      return text(record?.['title']);
    case 'user':
      return text(record?.['fullName']) || text(record?.['email']) || 'anonimous';
    case 'images':
    case 'videos':
      return Array.isArray(entity) ? entity.join(', ') : '';
    default:
      return '';
  }
}

/** "Are you sure you want to delete 3 selected images?", "... delete program?" */
export function deletionQuestion(data: DeleteDialogData): string {
  const count =
    Array.isArray(data.entity) && data.entity.length ? `${data.entity.length} selected ` : '';
  return `Are you sure you want to delete ${count}${data.target}?`;
}
