/** A profession key as the server names it ("quantity_surveyor" …). */
export type ProfessionType = string;

export const STUDIO_DISCIPLINES: readonly ProfessionType[] = [
  'architect',
  'structural_engineer',
  'civil_engineer',
  'mep_engineer',
  'professional_builder',
  'town_planner',
  'estate_surveyor_valuer',
  'other',
];

export const CAPTURE_DISCIPLINES: readonly ProfessionType[] = [
  'property_photographer_videographer',
  'drone_pilot',
  'spatial_data_capture_specialist',
  'land_surveyor',
  'estate_surveyor_valuer',
  'professional_builder',
];

/** A professional without a profession counts as "other". */
export function hasStudioTools(profession?: string | null): boolean {
  return STUDIO_DISCIPLINES.includes(profession || 'other');
}

export function hasCaptureTools(profession?: string | null): boolean {
  return CAPTURE_DISCIPLINES.includes(profession || 'other');
}
