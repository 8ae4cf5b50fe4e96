/** A label as ingredients write it, whatever its case and spaces: "Protein " and "protein" are one label. */
export const labelKey = (label: string) => label.trim().toLowerCase();
