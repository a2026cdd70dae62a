/** The overflow menu's entries, top to bottom. */
export const menuLabels = ['Contact us', 'Feature request', 'Twitter', 'Instagram', 'YouTube', 'Legal'] as const;

export type MenuLabel = (typeof menuLabels)[number];
