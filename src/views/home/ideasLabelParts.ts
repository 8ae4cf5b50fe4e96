/** Stands in for the name while the catalogue text is split; a private-use character no name will hold. */
const MARK = '\uE000';

export interface IdeasLabelParts {
  before: string;
  name: string;
  after: string;
}

/**
 * The ideas button's text in three parts: the catalogue text before the meal type name, the name, and the
 * text after it ("breakfast" + " Ideas", "Ideias para " + "breakfast"), so that a long name can be shortened
 * while the rest stays readable.
 */
export function ideasLabelParts(
  translate: (values: { mealType: string }) => string,
  name: string,
): IdeasLabelParts {
  const template = translate({ mealType: MARK });
  const at = template.indexOf(MARK);
  if (at < 0) return { before: '', name: translate({ mealType: name }), after: '' };
  return { before: template.slice(0, at), name, after: template.slice(at + MARK.length) };
}
